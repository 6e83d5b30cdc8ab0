import type { CSSProperties } from 'react';

/** Whether the address may be shown in the web view: http and https only. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The sandbox of a framed page. A page of the app's own origin gets an opaque origin, because
 * scripts together with its real origin could reach into the app and lift the sandbox; a page of
 * another origin keeps its origin (and with it its local storage and cookies), which cannot touch
 * the app. Neither may navigate the app itself.
 */
export function sandboxFor(url: string, appOrigin: string): string {
  const common = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
  return new URL(url).origin === appOrigin ? common : `${common} allow-same-origin`;
}

/**
 * An embedded web page. Zooming is the browser's pinch zoom, media waits for a tap (the browser's
 * autoplay rule), certificate errors are never passed over, and scripts, cache and cookies are the
 * browser's defaults within the sandbox above.
 */
export function WebView(props: {
  url: string;
  title: string;
  onLoad: () => void;
  className?: string;
  style?: CSSProperties;
}) {
  if (!isWebAddress(props.url)) return null;
  return (
    <iframe
      className={props.className}
      style={props.style}
      src={props.url}
      title={props.title}
      sandbox={sandboxFor(props.url, location.origin)}
      allow="fullscreen"
      referrerPolicy="strict-origin-when-cross-origin"
      onLoad={props.onLoad}
    />
  );
}
