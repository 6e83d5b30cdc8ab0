/** The toolkit's named colours, in the order its docs show them. */
export const colorNames = [
  'primary',
  'secondary',
  'tertiary',
  'success',
  'warning',
  'danger',
  'light',
  'medium',
  'dark',
] as const;

export type ColorName = (typeof colorNames)[number];
