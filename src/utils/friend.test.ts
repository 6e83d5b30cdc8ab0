/*
 * Checks how a response text becomes a list of `Friend` objects, first on the embedded sample and
 * then on small hand-made persons. The sample is also parsed separately, so expected values do not
 * pass through the code under test. The remaining cases cover capitalisation, ignored keys,
 * immutability and the rule that one broken person makes the whole decoding raise.
 */
import { describe, expect, it } from 'vitest';
import { response } from './data';
import { Friend } from './friend';

/**
 * A valid person whose top-level keys can be replaced. The merge is shallow: overriding `name`
 * with just a `last` drops the default `first` too, which the failure cases rely on.
 */
function person(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    gender: 'female',
    name: { title: 'ms', first: 'amelia', last: 'hartley' },
    email: 'amelia.hartley@example.com',
    picture: { large: 'https://img.test/large/01.jpg', medium: 'm', thumbnail: 't' },
    ...overrides,
  };
}

/**
 * Goes through JSON text, so a key set to undefined vanishes before decoding and stands for an
 * absent one.
 */
const decode = (results: unknown[]) => Friend.allFromResponse(JSON.stringify({ results }));

describe('the embedded sample', () => {
  // Runs while the tests are being collected, so a sample that fails to decode raises before any
  // test of this block starts.
  const friends = Friend.allFromResponse(response);
  const decoded = JSON.parse(response) as {
    results: {
      name: { first: string };
      picture: { large: string; xlarge: string };
      id: { value: unknown };
    }[];
    info: { results: number };
  };

  it('yields its fifteen people in order, with absolute portrait addresses', () => {
    expect(friends).toHaveLength(15);
    expect(decoded.info.results).toBe(15);
    expect(friends.map((f) => f.avatar)).toEqual(decoded.results.map((p) => p.picture.large));
    friends.forEach((friend, i) => {
      // Portrait files count from 01 while the index counts from 0: the tenth person, index 9, has
      // "10.jpg".
      const number = String(i + 1).padStart(2, '0');
      // `new URL` without a base throws on a relative address, so reading the path also proves
      // that the address is absolute.
      expect(new URL(friend.avatar).pathname).toBe(`/assets/portraits/large/${number}.jpg`);
      // The picture as wide as the phone has a source of its own, sharp at that size.
      expect(new URL(friend.portrait).pathname).toBe(`/assets/portraits/xlarge/${number}.jpg`);
    });
    expect(friends[0]).toEqual(
      new Friend(
        decoded.results[0]!.picture.large,
        'Amelia Hartley',
        'amelia.hartley@example.com',
        decoded.results[0]!.picture.xlarge,
      ),
    );
  });

  it('is about 15,500 characters with the variations the lists must cope with', () => {
    expect(response.length).toBeGreaterThan(14_500);
    expect(response.length).toBeLessThan(16_500);
    expect(decoded.results.filter((p) => p.id.value === null)).toHaveLength(1);
    // Counts postcodes whose value opens with a quote, meaning those given as text rather than as
    // a number.
    expect(response.match(/"postcode":"/g)).toHaveLength(1);
    // Upper and lower case agree only when a first name has no cased letters, as in Arabic or
    // Hebrew script; capitalising must leave such names unchanged.
    const uncased = decoded.results.filter(
      (p) => p.name.first.toUpperCase() === p.name.first.toLowerCase(),
    );
    expect(uncased).toHaveLength(2);
  });

  it('takes the large portrait for the sharpest one when a person has no extra large one', () => {
    const [friend] = Friend.allFromResponse(
      JSON.stringify({
        results: [
          {
            name: { first: 'ana', last: 'ruiz' },
            email: 'ana@example.com',
            picture: { large: 'https://example.com/l.jpg' },
          },
        ],
      }),
    );
    expect(friend!.portrait).toBe('https://example.com/l.jpg');
  });

  it('gives distinct names, which the hero list uses as tags', () => {
    // A repeated name would collapse in the set and bring its size below fifteen.
    expect(new Set(friends.map((f) => f.name)).size).toBe(15);
  });
});

describe('Friend.fromMap', () => {
  // One unit can grow into two ("ß" becomes "SS"), and "ǆ" takes its full capital "Ǆ", not the
  // title-case form. The Deseret letters stay lower case because their first unit is half of a
  // surrogate pair, which has no capital of its own.
  it.each([
    ['amelia', 'hartley', 'Amelia Hartley'],
    ['anne-Marie', 'deVries', 'Anne-Marie DeVries'],
    ['LUCAS', 'MOREAU', 'LUCAS MOREAU'],
    ['élodie', 'ılgaz', 'Élodie Ilgaz'],
    ['ßophie', 'ǆuro', 'SSophie Ǆuro'],
    ['نسرین', 'کریمی', 'نسرین کریمی'],
    ['יונתן', 'לוי', 'יונתן לוי'],
    ['𐐨𐐯', 'x', '𐐨𐐯 X'],
  ])('capitalises only the first unit: %s %s', (first, last, name) => {
    expect(Friend.fromMap(person({ name: { first, last } })).name).toBe(name);
  });

  it('keeps the e-mail address exactly as given', () => {
    const friend = Friend.fromMap(person({ email: 'Mateus.OLIVEIRA@Example.com' }));
    expect(friend.email).toBe('Mateus.OLIVEIRA@Example.com');
  });

  it('ignores the keys it does not read, whether absent or holding anything', () => {
    const bare = Friend.fromMap(person());
    const noisy = Friend.fromMap(
      person({
        login: null,
        dob: 'yesterday',
        registered: [1, 2],
        phone: 42,
        cell: { nested: true },
        id: { name: 'X', value: null },
        nat: undefined,
        info: {},
        extra: 'more',
      }),
    );
    expect(noisy).toEqual(bare);
    // The default person does carry a gender, so removing it shows that this key is not read
    // either.
    expect(Friend.fromMap(person({ gender: undefined }))).toEqual(bare);
  });

  it('is immutable', () => {
    const friend = Friend.fromMap(person());
    // `readonly` is checked at compile time only; the TypeError comes from the freeze in the
    // constructor.
    expect(() => Object.assign(friend, { name: 'Other' })).toThrow(TypeError);
  });
});

describe('Friend.allFromResponse failures', () => {
  // Malformed JSON raises a SyntaxError from the parser and the other rows a TypeError, so the
  // test accepts any error. The last row makes sure an object with index-like keys does not pass
  // for an array.
  it.each([
    ['not JSON', 'results: []'],
    ['a top level array', '[]'],
    ['a top level null', 'null'],
    ['no results', '{"info":{}}'],
    ['results not an array', '{"results":{"0":{}}}'],
  ])('raises on %s', (_, text) => {
    expect(() => Friend.allFromResponse(text)).toThrow();
  });

  it.each([
    ['name', { name: undefined }],
    ['name.first', { name: { last: 'hartley' } }],
    ['name.last', { name: { first: 'amelia', last: 7 } }],
    ['picture', { picture: undefined }],
    ['picture.large', { picture: { medium: 'm' } }],
    ['email', { email: null }],
  ])('raises, with no partial list, when a person lacks %s', (_, broken) => {
    // The broken person stands between two valid ones: the first has already been decoded when the
    // error leaves `allFromResponse`, and the caller still receives no list.
    expect(() => decode([person(), person(broken), person()])).toThrow(TypeError);
  });

  it('raises when a result is not an object', () => {
    expect(() => decode([person(), 'amelia'])).toThrow(TypeError);
  });
});
