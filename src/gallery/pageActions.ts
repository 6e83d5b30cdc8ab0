// Sharing and the link launcher serve a tap on a page's bar, not its first paint: they load
// beside the page (`preloadPageActions` once it is shown), and once loaded are called at once, so
// the tap's user activation still reaches the share sheet.
let links: typeof import('../platform/links') | undefined;
let share: typeof import('../platform/share') | undefined;
const loadLinks = async () => (links ??= await import('../platform/links'));
const loadShare = async () => (share ??= await import('../platform/share'));

export function preloadPageActions(): void {
  void loadLinks().catch(() => {});
  void loadShare().catch(() => {});
}

export function launchLink(url: string): void {
  if (links) void links.launch(url);
  else void loadLinks().then(({ launch }) => launch(url));
}

export function shareTextNow(
  ...args: Parameters<typeof import('../platform/share').shareText>
): void {
  if (share) void share.shareText(...args);
  else void loadShare().then(({ shareText }) => shareText(...args));
}
