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
 *
 * The stored list is someone else's too (another tab, an earlier version of the app), so a write
 * never loses what is stored: each write reads the stored list again and adds to it, and when the
 * store cannot be read at all nothing is written (the session goes on with its own list).
 */
export class SuggestionsStore {
  private readonly list: string[] = [];
  private loading: Promise<string[]> | undefined;
  private loaded = false;
  private version = 0;
  private readonly listeners = new Set<Listener>();

  /**
   * @param read the stored list (`undefined` when there is none); fails when the store cannot be read
   * @param write stores the list
   */
  constructor(
    private readonly read: () => Promise<string[] | undefined>,
    private readonly write: (texts: readonly string[]) => Promise<void>,
  ) {}

  /** Reads the stored list on the first call; every later call yields the same list object. */
  load(): Promise<string[]> {
    this.loading ??= this.read()
      // Unreadable: the session starts empty, and `record` will not overwrite what is there.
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
   * Appends the query (also one already there) and stores the history without repetitions: what
   * is stored now (other tabs may have added to it since it was read), then this session's list.
   * When the store cannot be read, nothing is written, so an unreadable list is never replaced.
   */
  record(query: string): Promise<void> {
    this.list.push(query);
    this.changed();
    return this.load().then(async () => {
      let stored: string[] | undefined;
      try {
        stored = await this.read();
      } catch {
        return;
      }
      const merged = stored ? uniqueInOrder(stored.concat(this.list)) : uniqueInOrder(this.list);
      await this.write(merged);
    });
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
  () => preferences.readStringList('suggestion'),
  (texts) => preferences.setStringList('suggestion', texts),
);
