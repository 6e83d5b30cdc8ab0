/*
 * Exercises the store with injected read and write functions, so no real preferences are touched.
 * The cases centre on timing: a query can be recorded before, during or after the single read, and
 * the stored entries must still come first. They also separate the list in memory, which keeps
 * repetitions, from the written one, which does not.
 */
import { describe, expect, it, vi } from 'vitest';
import { SuggestionsStore } from './suggestionsStore';

/**
 * Hands out the promise's own resolve and reject, so a test decides when the read finishes. The
 * executor runs synchronously, so both are assigned before the return.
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

  it('keeps what was stored when a query is recorded before the stored list has been read', async () => {
    const stored = deferred<string[] | undefined>();
    const write = vi.fn(async (_texts: readonly string[]) => {});
    const store = new SuggestionsStore(() => stored.promise, write);
    const recorded = store.record('state');
    // The query is already in the list here, but the write is chained behind the read, which is
    // still pending.
    expect(write).not.toHaveBeenCalled();
    stored.resolve(['maps', 'http', 'state']);
    await recorded;
    expect(store.suggestions).toEqual(['maps', 'http', 'state', 'state']);
    expect(write).toHaveBeenLastCalledWith(['maps', 'http', 'state']);
  });

  // The new query is pushed before the read ends, yet must land at index 300,000, behind all the
  // stored entries.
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

  // A missing list and a rejected read both count as empty, so recording still reaches the write.
  it.each([
    ['nothing stored', () => Promise.resolve(undefined)],
    ['a read that fails', () => Promise.reject(new Error('gone'))],
  ])('starts empty with %s and still records', async (_case, read) => {
    const write = vi.fn(async (_texts: readonly string[]) => {});
    const store = new SuggestionsStore(read, write);
    await store.record('');
    await store.record('x');
    await store.record('');
    expect(store.suggestions).toEqual(['', 'x', '']);
    expect(write).toHaveBeenLastCalledWith(['', 'x']);
  });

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
    // One call comes from the finished load and one from the record; recording reuses the finished
    // load, which does not notify again.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(store.snapshot).not.toBe(before);
  });
});
