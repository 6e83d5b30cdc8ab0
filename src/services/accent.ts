import { preferences } from '../platform/preferences';
import { preferenceKeys } from '../platform/preferenceKeys';

/** A colour as `#rrggbb`, lower case. */
export type Hex = `#${string}`;

/** The app's own primary colour, which the accent replaces (global.css holds the same values). */
export const defaultAccent: Hex = '#b71c1c';

/** The toolkit's named colours, as its core sheet defines them. */
export const namedColours = [
  ['primary', '#0054e9'],
  ['secondary', '#0163aa'],
  ['tertiary', '#6030ff'],
  ['success', '#2dd55b'],
  ['warning', '#ffc409'],
  ['danger', '#c5000f'],
  ['light', '#f4f5f8'],
  ['medium', '#636469'],
  ['dark', '#222428'],
] as const satisfies readonly (readonly [string, Hex])[];

/** `#rrggbb` (or `rrggbb`, `#rgb`) read as a colour; anything else is not one. */
export function parseHex(text: string): Hex | undefined {
  const match = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text.trim());
  if (!match) return undefined;
  const digits = match[1].length === 3 ? [...match[1]].map((d) => d + d).join('') : match[1];
  return `#${digits.toLowerCase()}`;
}

type Rgb = readonly [number, number, number];

const channels = (hex: Hex): Rgb =>
  [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as never;
const toHex = (rgb: Rgb): Hex =>
  `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
const mix = (rgb: Rgb, toward: number, amount: number): Rgb =>
  rgb.map((c) => c + (toward - c) * amount) as never;

/**
 * The toolkit's variables for a primary colour, derived as its colour generator derives them:
 * the shade 12 % toward black, the tint 10 % toward white, and black or white text by the colour's
 * luminance (its YIQ brightness, 128 and above takes black).
 */
export function accentVariables(hex: Hex): Record<string, string> {
  const rgb = channels(hex);
  const [r, g, b] = rgb;
  const contrast: Hex = (r * 299 + g * 587 + b * 114) / 1000 >= 128 ? '#000000' : '#ffffff';
  return {
    '--ion-color-primary': hex,
    '--ion-color-primary-rgb': rgb.join(','),
    '--ion-color-primary-contrast': contrast,
    '--ion-color-primary-contrast-rgb': channels(contrast).join(','),
    '--ion-color-primary-shade': toHex(mix(rgb, 0, 0.12)),
    '--ion-color-primary-tint': toHex(mix(rgb, 255, 0.1)),
  };
}

/** The `:root` block of those variables, ready for a project's theme file. */
export function cssBlock(hex: Hex): string {
  const lines = Object.entries(accentVariables(hex)).map(([name, value]) => `  ${name}: ${value};`);
  return `:root {\n${lines.join('\n')}\n}\n`;
}

/** Sets the accent on the whole document (undefined: the app's own colours from its sheet). */
export function applyAccent(hex: Hex | undefined): void {
  const style = document.documentElement.style;
  for (const [name, value] of Object.entries(accentVariables(hex ?? defaultAccent)))
    if (hex) style.setProperty(name, value);
    else style.removeProperty(name);
}

/** The stored accent; a value that is not a colour counts as none. */
export async function readStoredAccent(): Promise<Hex | undefined> {
  const stored = await preferences.getString(preferenceKeys.accentColour);
  return stored === undefined ? undefined : parseHex(stored);
}

let current: Hex | undefined;
const listeners = new Set<() => void>();

/** The accent in use, for the screens that show or change it. */
export const accentStore = {
  get current(): Hex | undefined {
    return current;
  },
  /** Applies an accent, or the default with undefined, and stores the choice. */
  set(hex: Hex | undefined): void {
    current = hex;
    applyAccent(hex);
    void (hex
      ? preferences.setString(preferenceKeys.accentColour, hex)
      : preferences.remove(preferenceKeys.accentColour));
    for (const listener of listeners) listener();
  },
  /** What start-up found stored and applied. */
  started(hex: Hex | undefined): void {
    current = hex;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
