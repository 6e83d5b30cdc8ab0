/**
 * Starts the ad layer; not waited for, its outcome not checked. The web has nothing to start, so
 * this stays apart from the ads themselves, which load beside the first screen.
 */
export function initializeAds(_appId: string): Promise<void> {
  return Promise.resolve();
}
