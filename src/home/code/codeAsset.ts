import { codeAssetDir, isCodeAsset, type CodeAsset } from './codeFormat';

const loads = new Map<string, Promise<CodeAsset>>();

/**
 * A demo's code, by its route name ("/list1"), fetched once and kept. Callers pass names of the
 * route table only. The service worker keeps the assets, so this works offline after one visit.
 */
export function loadCode(route: string): Promise<CodeAsset> {
  let load = loads.get(route);
  if (!load) {
    load = fetch(`${import.meta.env.BASE_URL}${codeAssetDir}/${route.slice(1)}.json`).then(
      async (response) => {
        if (!response.ok) throw new Error(`code of ${route}: ${response.status}`);
        const asset: unknown = await response.json();
        if (!isCodeAsset(asset)) throw new Error(`code of ${route}: not a code asset`);
        return asset;
      },
    );
    loads.set(route, load);
    // A failed load (offline before the asset was kept) may be tried again.
    load.catch(() => loads.delete(route));
  }
  return load;
}
