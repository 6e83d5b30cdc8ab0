// @vitest-environment happy-dom
// @vitest-environment-options { "url": "http://127.0.0.1:4173/home" }
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RawResponse } from '../platform/http';

/**
 * vi.mock is hoisted above this declaration, so its factory must not read httpGet directly; the
 * arrow function looks it up only when a request is made.
 */
const httpGet = vi.fn<(url: string) => Promise<RawResponse>>();
vi.mock('../platform/http', () => ({ httpGet: (url: string) => httpGet(url) }));
/**
 * vi.hoisted creates this before the mock factories run. It is an object so that a test can switch
 * the platform by changing a property that isNative reads on each call.
 */
const native = vi.hoisted(() => ({ on: false }));
vi.mock('../platform/native', () => ({ isNative: () => native.on }));

/**
 * Builds a minimal list in the markup the parser reads. The links are relative, so tests can also
 * see them resolved against the index address.
 */
const html = (names: string[]) =>
  '<ul class="package-list">' +
  names
    .map(
      (n) =>
        `<li><h3><a href="packages/${n}">${n}</a></h3><p class="description">about ${n}</p>` +
        `<p class="metadata"><a>1.0.0</a></p></li>`,
    )
    .join('') +
  '</ul>';

/**
 * Supplies bytes and not text, because decoding by the content type's charset is part of what is
 * tested.
 */
const respond = (body: string, contentType: string | null = 'text/html; charset=utf-8') =>
  Promise.resolve({ status: 200, contentType, bytes: new TextEncoder().encode(body) });

// Api.page lives for the life of the module, as for the life of the app: a fresh one per test.
async function freshApi() {
  // Clears the module cache, so the import below evaluates the module again and its page counter
  // starts at 1. The mocks stay registered.
  vi.resetModules();
  return (await import('./api')).Api;
}

let log: string[];
beforeEach(() => {
  native.on = false;
  // Also drops answers queued with the Once variants, which would otherwise leak into the next
  // test when one ends early.
  httpGet.mockReset();
  log = [];
  // Collects the log lines in place of printing them, so that tests can compare them exactly.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void log.push(String(line)));
});
afterEach(() => vi.restoreAllMocks());

describe('Api.getData', () => {
  it('asks for page 2 first, then 3, raising the counter before each request', async () => {
    const Api = await freshApi();
    httpGet.mockImplementation(() => respond(html(['a'])));
    expect(Api.page).toBe(1);
    const first = Api.getData();
    // Read before the request is awaited: the counter has to rise synchronously, or overlapping
    // calls would ask for the same page.
    expect(Api.page).toBe(2);
    await first;
    await Api.getData();
    expect(httpGet.mock.calls.map(([url]) => url)).toEqual([
      'http://127.0.0.1:4173/sample-index/ionic/packages?page=2',
      'http://127.0.0.1:4173/sample-index/ionic/packages?page=3',
    ]);
    expect(Api.page).toBe(3);
  });

  it('yields the items of the page, and [] for a 2xx page without a list', async () => {
    const Api = await freshApi();
    httpGet.mockImplementationOnce(() => respond(html(['a', 'b'])));
    await expect(Api.getData()).resolves.toMatchObject([
      { title: 'a', link: 'http://127.0.0.1:4173/sample-index/packages/a', metadata: '1.0.0' },
      { title: 'b' },
    ]);
    // A success without any body or content type is a valid empty page, unlike the error statuses
    // tested below.
    httpGet.mockImplementationOnce(() =>
      Promise.resolve({ status: 204, contentType: null, bytes: new Uint8Array() }),
    );
    await expect(Api.getData()).resolves.toEqual([]);
  });

  // Error pages of the index and of the proxy (its timeout answers 504, its size cut 502) hold no
  // list: taken as pages they would end the list as if it were complete.
  it.each([400, 404, 429, 500, 502, 503, 504, 302])(
    'fails a page answered %i, even one holding a list, and asks for it again',
    async (status) => {
      const Api = await freshApi();
      httpGet.mockImplementationOnce(() =>
        Promise.resolve({
          status,
          contentType: 'text/html',
          bytes: new TextEncoder().encode(html(['a'])),
        }),
      );
      // The rejection is caught as a value so that its type and its text can both be checked;
      // String() gives the error's name followed by its message.
      const failure = await Api.getData().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(Error);
      expect(String(failure)).toBe(`IndexStatusError: The package index answered ${status}`);
      httpGet.mockImplementationOnce(() => respond(html(['a'])));
      await Api.getData();
      // The last six characters are the page parameter. Page 2 appears twice because a failed page
      // is not skipped.
      expect(httpGet.mock.calls.map(([url]) => url.slice(-6))).toEqual(['page=2', 'page=2']);
    },
  );

  it('on a device too, an error status fails the page and the page is asked again', async () => {
    // Must be set before the call, since the platform decides how a request is addressed;
    // beforeEach switches it off again.
    native.on = true;
    const Api = await freshApi();
    httpGet.mockImplementationOnce(() =>
      Promise.resolve({ status: 503, contentType: 'text/html', bytes: new Uint8Array() }),
    );
    await expect(Api.getData()).rejects.toThrow('The package index answered 503');
    httpGet.mockImplementationOnce(() => respond(html(['a'])));
    await expect(Api.getData()).resolves.toHaveLength(1);
    expect(httpGet.mock.calls.map(([url]) => url)).toEqual([
      'http://127.0.0.1:4173/sample-index/ionic/packages?page=2',
      'http://127.0.0.1:4173/sample-index/ionic/packages?page=2',
    ]);
  });

  it('gives every list a walk of its own from page 2, whatever another one reached or failed', async () => {
    const Api = await freshApi();
    // Page 3 fails for whichever list asks for it, until the implementation is replaced further
    // down.
    httpGet.mockImplementation((url) =>
      url.endsWith('page=3') ? Promise.reject(new Error('down')) : respond(html(['a'])),
    );
    const first = Api.listing();
    await first.getData();
    await expect(first.getData()).rejects.toThrow('down');
    const second = Api.listing();
    await second.getData();
    // From here on page 3 succeeds. The second list asks for it for the first time, while the
    // first list repeats its failed request.
    httpGet.mockImplementation(() => respond(html(['a'])));
    await second.getData();
    await first.getData();
    // In order: the first list asks for 2 and fails on 3, the second asks for 2 and 3, then the
    // first repeats 3. A shared position would have sent one of them on to page 4.
    expect(httpGet.mock.calls.map(([url]) => Number(/page=(\d+)/.exec(url)?.[1]))).toEqual([
      2, 3, 2, 3, 3,
    ]);
    // The counter tells the page asked for last, by any list.
    expect(Api.page).toBe(3);
  });

  it('fails with the error of the request, and asks for the failed page again next', async () => {
    const Api = await freshApi();
    const asked = () => httpGet.mock.calls.map(([url]) => Number(/page=(\d+)/.exec(url)?.[1]));
    httpGet.mockImplementationOnce(() => respond(html(['a'])));
    await Api.getData();
    httpGet.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(Api.getData()).rejects.toThrow('Failed to fetch');
    // The counter stays at the page that failed, because it tells the page asked for last, not the
    // last one loaded.
    expect(Api.page).toBe(3);
    // This answer has status 200, but its entry lacks a description. A page that cannot be parsed
    // counts as failed just like a broken connection.
    httpGet.mockImplementationOnce(() =>
      respond('<ul class="package-list"><li><h3>x</h3></li></ul>'),
    );
    await expect(Api.getData()).rejects.toThrow(/no description/);
    httpGet.mockImplementation(() => respond(html(['a'])));
    await Api.getData();
    await Api.getData();
    // Page 3 is requested three times: once for the lost connection, once for the unreadable page
    // and once with success. Only then does page 4 follow.
    expect(asked()).toEqual([2, 3, 3, 3, 4]);
    expect(Api.page).toBe(4);
  });

  it('gives overlapping calls different pages, and retries the lowest failed page first', async () => {
    const Api = await freshApi();
    httpGet.mockImplementation((url) =>
      /page=[23]$/.test(url) ? Promise.reject(new Error('down')) : respond(html(['a'])),
    );
    // Started without waiting in between, so each call has to take its page number, 2, 3 or 4, at
    // once.
    const calls = [Api.getData(), Api.getData(), Api.getData()];
    // Two of the three calls reject, which Promise.all would turn into a failure of the test
    // itself.
    await Promise.allSettled(calls);
    httpGet.mockImplementation(() => respond(html(['a'])));
    await Api.getData();
    await Api.getData();
    await Api.getData();
    // After 2, 3 and 4, the failed pages 2 and 3 are asked for again in ascending order. Page 4
    // had loaded, so the next new page is 5.
    expect(httpGet.mock.calls.map(([url]) => Number(/page=(\d+)/.exec(url)?.[1]))).toEqual([
      2, 3, 4, 2, 3, 5,
    ]);
  });

  it('decodes a body without charset as Latin-1', async () => {
    const Api = await freshApi();
    // These bytes are UTF-8 at first, where the accented letter takes two bytes; the next step
    // turns every character into a single byte.
    const bytes = new TextEncoder().encode(html(['caf\u00e9']));
    // Re-encode the page as Latin-1 bytes: é is one byte there.
    const latin1 = Uint8Array.from(new TextDecoder().decode(bytes), (c) => c.charCodeAt(0));
    // The lone byte E9 is not valid UTF-8, so the expected title can only come out if the missing
    // charset leads to Latin-1.
    httpGet.mockResolvedValueOnce({ status: 200, contentType: 'text/html', bytes: latin1 });
    await expect(Api.getData()).resolves.toMatchObject([{ title: 'café' }]);
  });
});

describe('Api.getSearch', () => {
  it('sends blanks as "+", logs the query and the first result, and leaves the counter', async () => {
    const Api = await freshApi();
    httpGet.mockImplementation(() => respond(html(['state_store', 'redux_lite'])));
    const items = await Api.getSearch('state management');
    expect(items.map((i) => i.title)).toEqual(['state_store', 'redux_lite']);
    expect(httpGet).toHaveBeenCalledWith(
      'http://127.0.0.1:4173/sample-index/ionic/packages?q=state+management',
    );
    expect(log).toEqual(['Search: state+management', 'Frist result: state_store']);
    // Searching must not move the listing's position, or the next page of the list would be
    // skipped.
    expect(Api.page).toBe(1);
  });

  // A literal "+" has to become "%2B", since a bare one is read back as a blank. An unescaped "&"
  // would start a second parameter, and "#" would cut off the rest as a fragment.
  it.each([
    ['a&page=3#top', 'a%26page%3D3%23top'],
    ['c++ ?', 'c%2B%2B+%3F'],
    ['100%', '100%25'],
    ['', ''],
  ])('encodes the reserved characters of %j so they stay part of the query', async (q, encoded) => {
    const Api = await freshApi();
    httpGet.mockImplementation(() => respond(html(['x'])));
    await Api.getSearch(q);
    const url = new URL(httpGet.mock.calls[0][0]);
    expect(url.search).toBe('?q=' + encoded);
    // Reading the parameter back must give exactly what was typed, which checks the encoding
    // independently of the expected text.
    expect(url.searchParams.get('q')).toBe(q);
    // The text "&page=3" must not have become a parameter of its own.
    expect([...url.searchParams.keys()]).toEqual(['q']);
    expect(url.hash).toBe('');
  });

  it('fails when the page has no packages, without logging a first result', async () => {
    const Api = await freshApi();
    httpGet.mockImplementation(() => respond('<p>No packages match.</p>'));
    await expect(Api.getSearch('nothing')).rejects.toThrow();
    // The query is logged even though the search fails; the line for the first result appears only
    // when there is one.
    expect(log).toEqual(['Search: nothing']);
  });
});

describe('requestAddress', () => {
  const remote = 'https://index.example/';
  // The columns are the case, the address wanted, the index base, the proxy setting, whether the
  // app runs on a device, and the address to request. In the proxied case the base is cut off and
  // the rest is put behind the page's own origin and the prefix, so "ionic/packages?q=a+b" stays
  // as it was.
  it.each([
    [
      'the same origin as is',
      'http://127.0.0.1:4173/sample-index/ionic/packages?page=2',
      'http://127.0.0.1:4173/sample-index/',
      '/index-proxy/',
      false,
      'http://127.0.0.1:4173/sample-index/ionic/packages?page=2',
    ],
    [
      'another origin through the proxy',
      remote + 'ionic/packages?q=a+b',
      remote,
      '/index-proxy/',
      false,
      'http://127.0.0.1:4173/index-proxy/ionic/packages?q=a+b',
    ],
    [
      'another origin directly when the proxy is off',
      remote + 'ionic/packages?page=2',
      remote,
      'none',
      false,
      remote + 'ionic/packages?page=2',
    ],
    [
      'another origin directly on a device',
      remote + 'ionic/packages?page=2',
      remote,
      '/index-proxy/',
      true,
      remote + 'ionic/packages?page=2',
    ],
  ])('sends a request to %s', async (_case, url, base, proxy, native, expected) => {
    const { requestAddress } = await import('./api');
    expect(requestAddress(url, base, proxy, native)).toBe(expected);
  });
});
