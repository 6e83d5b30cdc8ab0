import type { CSSProperties } from 'react';

/**
 * One of our own images painted in a single colour through its alpha channel, so a glyph or a
 * shape takes any tint. The hidden picture inside gives the box the image's own proportions.
 */
export function TintedImage(props: {
  src: string;
  width: number;
  color: string;
  className?: string;
  style?: CSSProperties;
}) {
  const mask = `url("${props.src}")`;
  return (
    <span
      className={props.className}
      aria-hidden
      style={{
        display: 'block',
        flex: 'none',
        width: props.width,
        backgroundColor: props.color,
        maskImage: mask,
        WebkitMaskImage: mask,
        maskSize: '100% 100%',
        WebkitMaskSize: '100% 100%',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        ...props.style,
      }}
    >
      <img
        src={props.src}
        alt=""
        draggable={false}
        style={{ display: 'block', width: '100%', visibility: 'hidden' }}
      />
    </span>
  );
}
