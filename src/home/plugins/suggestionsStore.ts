import { preferences } from '../../platform/preferences';

/** The texts without repetitions, first occurrence kept, in their order. */
export function uniqueInOrder(texts: readonly string[]): string[] {
  return [...new Set(texts)];
}

type Listener = () => void;

/**
 * The past search queries, read from the preference "suggestion" once and then shared by every
 * page that shows or records them. The list is the one owner of the history: the home page and
 * the search page (however it was opened, even by its address after a reload) see the same
 * object, so a query recorded before the stored list has been read is appended to it rather than
 * replacing it.
 */
export class SuggestionsStore {
  private readonly list: string[] = [];
  private loading: Promise<string[]> | undefined;
  private loaded = false;
  private version = 0;
  private readonly listeners = new Set<Listener>();

  constructor(
    private readonly read: () => Promise<string[] | undefined>,
    private readonly write: (texts: readonly string[]) => Promise<void>,
  ) {}

  /** Reads the stored list on the first call; every later call yields the same list object. */
  load(): Promise<string[]> {
    this.loading ??= this.read()
      .catch(() => undefined)
      .then((stored) => {
        // Anything recorded while the read was running comes after what was stored. One by one:
        // spreading a long history into a single call would overflow the call's arguments.
        const recorded = this.list.splice(0);
        for (const text of stored ?? []) this.list.push(text);
        for (const text of recorded) this.list.push(text);
        this.loaded = true;
        this.changed();
        return this.list;
      });
    return this.loading;
  }

  /** Whether the stored list has been read. */
  get isLoaded(): boolean {
    return this.loaded;
  }

  /** The shared list; it grows as queries are recorded. */
  get suggestions(): readonly string[] {
    return this.list;
  }

  /** A number that changes with every change of the list, for views that subscribe. */
  get snapshot(): number {
    return this.version;
  }

  /**
   * Appends the query (also an empty one or one already there) and stores the list without
   * repetitions once the stored one has been read, so the write never loses stored queries.
   */
  record(query: string): Promise<void> {
    this.list.push(query);
    this.changed();
    return this.load().then(() => this.write(uniqueInOrder(this.list)));
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    this.version += 1;
    for (const listener of this.listeners) listener();
  }
}

export const suggestionsStore = new SuggestionsStore(
  () => preferences.getStringList('suggestion'),
  (texts) => preferences.setStringList('suggestion', texts),
);
