import { useState, type CSSProperties } from 'react';
import './networkImage.css';

// Portraits go through the browser's HTTP cache and the service worker's cache-first image cache,
// so they are fetched once. This set only remembers which addresses have already been decoded in
// this session, so a row that scrolls back or a screen that opens again shows its picture at once
// instead of fading it in a second time.
const decoded = new Set<string>();

export type ImageFit = 'cover' | 'contain';

/**
 * A network image that fades in once it has loaded. One that cannot be loaded shows nothing, so
 * whatever sits behind it (an avatar's circle) stays empty instead of showing a broken icon.
 */
export function NetworkImage(props: {
  url: string;
  alt?: string;
  fit?: ImageFit;
  className?: string;
  style?: CSSProperties;
  /** Loads at once instead of when the image nears the viewport (a picture above the fold). */
  eager?: boolean;
}) {
  const { url } = props;
  const [state, setState] = useState<{ url: string; status: 'loading' | 'loaded' | 'failed' }>(
    () => ({ url, status: decoded.has(url) ? 'loaded' : 'loading' }),
  );
  // A new address starts over; the last one's outcome says nothing about it.
  const status = state.url === url ? state.status : decoded.has(url) ? 'loaded' : 'loading';
  const classes = ['network-image', `network-image-${status}`, props.className]
    .filter(Boolean)
    .join(' ');
  return (
    <img
      className={classes}
      src={url}
      alt={props.alt ?? ''}
      loading={props.eager ? 'eager' : 'lazy'}
      decoding="async"
      draggable={false}
      style={{ objectFit: props.fit ?? 'cover', ...props.style }}
      onLoad={() => {
        decoded.add(url);
        setState({ url, status: 'loaded' });
      }}
      onError={() => setState({ url, status: 'failed' })}
    />
  );
}
