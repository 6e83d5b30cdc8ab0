import { useState, type CSSProperties } from 'react';

/**
 * One of the app's own pictures. One that cannot be loaded (offline before it was cached) keeps
 * its box and shows nothing, rather than a broken-image icon with its alternative text.
 */
export function AssetImage(props: {
  src: string;
  alt?: string;
  /** The language of `alt`, where it is not the page's. */
  lang?: string;
  className?: string;
  width?: number;
  height?: number;
  style?: CSSProperties;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <img
      className={props.className}
      src={props.src}
      alt={props.alt ?? ''}
      lang={props.lang}
      width={props.width}
      height={props.height}
      draggable={false}
      onError={() => setFailed(props.src)}
      style={failed === props.src ? { ...props.style, visibility: 'hidden' } : props.style}
    />
  );
}
