import { config } from '../config';
import { httpGet } from '../platform/http';
import { isNative } from '../platform/native';
import { debugLog } from '../platform/log';
import { decodeBody, extractItems } from './parse';
import type { PluginsItem } from './pluginsItem';

/** The listing page requested last, by any listing. */
let page = 1;

/** The listing address of one page under a base address that ends with "/". */
export function listingAddress(base: string, toolkitName: string, pageNumber: number): string {
  return `${base}${toolkitName.toLowerCase()}/packages?page=${pageNumber}`;
}

/**
 * The query as a form value: blanks become "+" and every other reserved character is
 * percent-encoded, so a query holding "&", "#" or "?" stays one query and cannot add to or
 * cut the request.
 */
export function encodeQuery(query: string): string {
  return new URLSearchParams({ q: query }).toString().slice('q='.length);
}

export function searchAddress(base: string, toolkitName: string, encodedQuery: string): string {
  return `${base}${toolkitName.toLowerCase()}/packages?q=${encodedQuery}`;
}

/**
 * Where the request really goes. A browser may not read another origin's pages, so the web build
 * asks the same-origin proxy of its server, which forwards to the one configured index only.
 */
export function requestAddress(url: string, base: string, proxy: string, native: boolean): string {
  if (native || typeof location === 'undefined' || proxy === 'none') return url;
  if (new URL(url).origin === location.origin) return url;
  if (!url.startsWith(base)) return url;
  return new URL(proxy, location.href).href + url.slice(base.length);
}

/** An answer outside 2xx: the index (or the proxy in front of it) did not give the page. */
export class IndexStatusError extends Error {
  constructor(readonly status: number) {
    super(`The package index answered ${status}`);
    this.name = 'IndexStatusError';
  }
}

async function fetchItems(url: string, base: string): Promise<PluginsItem[]> {
  const response = await httpGet(requestAddress(url, base, config.packageIndexProxy, isNative()));
  // An error page, a timeout or a cut body from the proxy is not "no packages": it fails, so the
  // list offers its retry instead of ending as if complete.
  if (response.status < 200 || response.status > 299) throw new IndexStatusError(response.status);
  return extractItems(decodeBody(response.bytes, response.contentType), base);
}

/**
 * One walk through the listing, from its first request on. Each plugins page has its own, so a
 * second visit shows the list from the start again, whatever the first visit reached.
 */
export class Listing {
  /** The highest listing page asked for so far. */
  private highest = 1;
  /**
   * Pages whose request failed, lowest first. They are asked for again before any new page, so a
   * failure never skips a page.
   */
  private readonly failed: number[] = [];

  /**
   * The packages of the next listing page; an empty list when the page holds none. The next page
   * is the lowest one that failed, else the one after the highest asked for (page 2 first).
   */
  getData(): Promise<PluginsItem[]> {
    // Chosen before anything else, so overlapping calls ask for different pages.
    const requested = this.failed.shift() ?? ++this.highest;
    page = requested;
    const base = config.packageIndexBase;
    return fetchItems(listingAddress(base, config.toolkitName, requested), base).catch(
      (error: unknown) => {
        this.failed.push(requested);
        this.failed.sort((a, b) => a - b);
        throw error;
      },
    );
  }
}

const shared = new Listing();

/** The package index client: the toolkit's package listing page by page, and its search. */
export const Api = {
  /** The listing page requested last; 1 before the first request, so that one asks for 2. */
  get page(): number {
    return page;
  },

  /** A new walk through the listing, for a new list: its first request asks for page 2. */
  listing(): Listing {
    return new Listing();
  },

  /** The next page of the process-wide listing (see `listing()` for a list of its own). */
  getData(): Promise<PluginsItem[]> {
    return shared.getData();
  },

  /** The packages that match the query; fails when there are none. */
  async getSearch(query: string): Promise<PluginsItem[]> {
    const encoded = encodeQuery(query);
    debugLog('Search: ' + encoded);
    const base = config.packageIndexBase;
    const items = await fetchItems(searchAddress(base, config.toolkitName, encoded), base);
    if (items.length === 0) throw new Error('No packages found for ' + query);
    debugLog('Frist result: ' + items[0].title);
    return items;
  },
};
