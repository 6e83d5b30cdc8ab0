// Links and sharing serve the drawer and the ads, not the first screen: they load with the
// drawer, and once loaded are called at once, so a tap's user activation reaches them.
let links: typeof import('../platform/links') | undefined;
let share: typeof import('../platform/share') | undefined;
const loadLinks = async () => (links ??= await import('../platform/links'));
const loadShare = async () => (share ??= await import('../platform/share'));

export function preloadDrawerActions(): void {
  void loadLinks().catch(() => {});
  void loadShare().catch(() => {});
}

export function _urlLauncher(url: string): void {
  // Not caught on purpose: an address that cannot be opened lands in the log of uncaught errors.
  if (links) void links.urlLauncher(url);
  else void loadLinks().then(({ urlLauncher }) => urlLauncher(url));
}

export function _shareText(
  ...args: Parameters<typeof import('../platform/share').shareText>
): void {
  if (share) void share.shareText(...args);
  else void loadShare().then(({ shareText }) => shareText(...args));
}
