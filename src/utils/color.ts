/** Turns a 32-bit ARGB colour (0xFFB71C1C) into a CSS colour. */
export function css(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** The colour with its alpha replaced by an opacity in [0, 1]. */
export function withOpacity(argb: number, opacity: number): number {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((a << 24) | (argb & 0xffffff)) >>> 0;
}

/** The Material palette values the screens use, by their palette names. */
export const Colors = {
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
  red50: 0xffffebee,
  red100: 0xffffcdd2,
  red200: 0xffef9a9a,
  red500: 0xfff44336,
  red800: 0xffc62828,
  red900: 0xffb71c1c,
  blue500: 0xff2196f3,
  blueGrey900: 0xff263238,
  grey500: 0xff9e9e9e,
} as const;
