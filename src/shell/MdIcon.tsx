import type { CSSProperties } from 'react';

/**
 * A Material Design icon from its SVG text (imported with `?raw`). The SVGs are our own build
 * assets, never fetched content. Without a label the icon is decorative and hidden from readers.
 */
export function MdIcon(props: {
  svg: string;
  size?: number;
  color?: string;
  label?: string;
  /** The language of `label`, where it is not the page's. */
  lang?: string;
  className?: string;
  style?: CSSProperties;
}) {
  const size = props.size ?? 24;
  return (
    <span
      className={props.className ? `md-icon ${props.className}` : 'md-icon'}
      role={props.label ? 'img' : undefined}
      aria-label={props.label}
      lang={props.lang}
      aria-hidden={props.label ? undefined : true}
      style={{ width: size, height: size, color: props.color, ...props.style }}
      dangerouslySetInnerHTML={{ __html: props.svg }}
    />
  );
}
