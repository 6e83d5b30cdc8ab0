/*
 * Exercises the store of past queries through the read and write functions passed to its
 * constructor, so each test decides when storage answers, fails or is shared. The tests follow two
 * lists that may differ: the one in memory, which keeps repetitions in the order recorded, and the
 * one written, which drops them. The central rule is that a write must not lose what storage
 * already held.
 */
import { describe, expect, it, vi } from 'vitest';
import { SuggestionsStore } from './suggestionsStore';

/**
 * A promise settled from outside, which lets a test act while a read is still pending. The
 * executor runs synchronously, so both functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A stored list shared by several stores, as localStorage is by the tabs of one origin. */
class MemoryStorage {
  constructor(public value: string[] | undefined) {}
  /**
   * Reads and writes copy the array, so stores share its contents but not the object; otherwise a
   * list growing in place would change the stored value without a write.
   */
  read = async () => (this.value ? [...this.value] : undefined);
  write = async (texts: readonly string[]) => {
    this.value = [...texts];
  };
}

describe('SuggestionsStore', () => {
  it('reads the stored list once and hands out the same list object', async () => {
    const read = vi.fn(async () => ['maps', 'http']);
    const store = new SuggestionsStore(read, async () => {});
    const [a, b] = await Promise.all([store.load(), store.load()]);
    expect(a).toBe(b);
    expect(a).toBe(store.suggestions);
    expect(a).toEqual(['maps', 'http']);
    expect(read).toHaveBeenCalledTimes(1);
  });

  // The read is held open while a query is recorded: a write at that point would replace the
  // stored list with the new query alone. Once the read answers, 'state' stands twice in memory
  // but once in what is written.
  it('keeps what was stored when a query is recorded before the stored list has been read', async () => {
    const stored = deferred<string[] | undefined>();
    const write = vi.fn(async (_texts: readonly string[]) => {});
    const store = new SuggestionsStore(() => stored.promise, write);
    const recorded = store.record('state');
    expect(write).not.toHaveBeenCalled();
    stored.resolve(['maps', 'http', 'state']);
    await recorded;
    expect(store.suggestions).toEqual(['maps', 'http', 'state', 'state']);
    expect(write).toHaveBeenLastCalledWith(['maps', 'http', 'state']);
  });

  // At this length, passing the entries as spread arguments to a single push could exceed the
  // engine's argument limit and throw.
  it('keeps a history of any length', async () => {
    const stored = Array.from({ length: 300_000 }, (_, i) => `q${i}`);
    const store = new SuggestionsStore(
      async () => stored,
      async () => {},
    );
    await store.record('new');
    expect(store.suggestions).toHaveLength(300_001);
    expect(store.suggestions[300_000]).toBe('new');
  });

  // The store accepts empty texts as they come; keeping blanks out of the history is left to its
  // caller.
  it('starts empty with nothing stored and still records', async () => {
    const write = vi.fn(async (_texts: readonly string[]) => {});
    const store = new SuggestionsStore(async () => undefined, write);
    await store.record('');
    await store.record('x');
    await store.record('');
    expect(store.suggestions).toEqual(['', 'x', '']);
    expect(write).toHaveBeenLastCalledWith(['', 'x']);
  });

  it('never overwrites a list it could not read; the session keeps its own queries', async () => {
    const write = vi.fn(async (_texts: readonly string[]) => {});
    const store = new SuggestionsStore(() => Promise.reject(new Error('SecurityError')), write);
    await store.record('maps');
    await store.record('http');
    expect(store.suggestions).toEqual(['maps', 'http']);
    expect(write).not.toHaveBeenCalled();
  });

  // 'maps' is recorded while reading fails, so it stays in memory only. The next record can read,
  // and writes the stored entries, then 'maps', then 'http'.
  it('a read that failed at first and works later: what is stored, then what the session added', async () => {
    const storage = new MemoryStorage(['old', 'older']);
    let readable = false;
    const store = new SuggestionsStore(
      () => (readable ? storage.read() : Promise.reject(new Error('busy'))),
      storage.write,
    );
    await store.record('maps');
    expect(storage.value).toEqual(['old', 'older']);
    readable = true;
    await store.record('http');
    expect(storage.value).toEqual(['old', 'older', 'maps', 'http']);
  });

  // Both stores load ['shared'] before either records, so writing from memory alone would drop the
  // other's query. Each record must therefore build on what storage holds at that moment, adding
  // only its own new entry.
  it('two tabs searching keep both queries, each written after the other tab wrote', async () => {
    const storage = new MemoryStorage(['shared']);
    const first = new SuggestionsStore(storage.read, storage.write);
    const second = new SuggestionsStore(storage.read, storage.write);
    await Promise.all([first.load(), second.load()]);
    await first.record('from the first');
    await second.record('from the second');
    await first.record('again');
    expect(storage.value).toEqual(['shared', 'from the first', 'from the second', 'again']);
    // Each tab shows its own session's list; the other tab's queries come with the next visit.
    expect(second.suggestions).toEqual(['shared', 'from the second']);
  });

  // One call comes from the load and one from the record. The snapshot has to change as well,
  // because useSyncExternalStore compares snapshots to decide whether to render again.
  it('tells subscribers of the stored list and of every recorded query', async () => {
    const store = new SuggestionsStore(
      async () => ['a'],
      async () => {},
    );
    const listener = vi.fn();
    store.subscribe(listener);
    await store.load();
    const before = store.snapshot;
    await store.record('b');
    expect(listener).toHaveBeenCalledTimes(2);
    expect(store.snapshot).not.toBe(before);
  });
});
