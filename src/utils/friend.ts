/** One sample person as the friends lists show them. */
export class Friend {
  constructor(
    /** Absolute URL of the large portrait. */
    readonly avatar: string,
    /** Capitalised first name, one blank, capitalised last name. */
    readonly name: string,
    /** Kept exactly as the sample gives it: addresses are not ours to re-case. */
    readonly email: string,
    /**
     * The sharpest portrait the sample offers, for a picture as wide as the phone: its extra
     * large one where it has one, otherwise the large portrait.
     */
    readonly portrait: string = avatar,
  ) {
    Object.freeze(this);
  }

  /** Builds one person from one decoded person object of the random-person format. */
  static fromMap(map: unknown): Friend {
    const person = object(map, 'person');
    const name = object(person['name'], 'name');
    const picture = object(person['picture'], 'picture');
    return new Friend(
      text(picture['large'], 'picture.large'),
      `${Friend._capitalize(text(name['first'], 'name.first'))} ${Friend._capitalize(
        text(name['last'], 'name.last'),
      )}`,
      text(person['email'], 'email'),
      typeof picture['xlarge'] === 'string' ? picture['xlarge'] : undefined,
    );
  }

  /**
   * Decodes a whole response text. Nothing is caught: a broken text or person raises to the
   * caller, so a list is either complete or not there at all.
   */
  static allFromResponse(json: string): Friend[] {
    const decoded: unknown = JSON.parse(json);
    const results = object(decoded, 'response')['results'];
    if (!Array.isArray(results)) throw new TypeError('response.results is not an array');
    return results.map((person: unknown) => Friend.fromMap(person));
  }

  /**
   * Upper-cases the first UTF-16 unit by the locale-independent rule ("ß" becomes "SS") and leaves
   * the rest alone, so inner capitals ("deVries") survive.
   */
  private static _capitalize(value: string): string {
    return value.charAt(0).toUpperCase() + value.slice(1);
  }
}

function object(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${what} is not an object`);
  }
  return value as Record<string, unknown>;
}

function text(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new TypeError(`${what} is not a text`);
  return value;
}
