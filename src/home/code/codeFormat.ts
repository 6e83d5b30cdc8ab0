// The format of a demo's code asset, shared by the build step that writes it and the page that
// reads it. Plain data: no highlighter and nothing of the build reaches the phone.

/**
 * The folder of the assets, beside the app's files. Not "code/": that is where the code page's
 * own addresses live, and an asset there would answer an address meant for the page.
 */
export const codeAssetDir = 'demo-code';

/** Which of the toolkit's components each screen of the route table uses, by route name. */
export const usesAsset = `${codeAssetDir}/uses.json`;

/** A token: a plain string is in the theme's own colour; a pair names its style first. */
export type CodeToken = string | readonly [style: number, text: string];

export interface CodeFile {
  /** Path from the repository's root, with "/". */
  readonly path: string;
  readonly lines: readonly (readonly CodeToken[])[];
}

/** One demo's code. */
export interface CodeAsset {
  /** The commit the app was built from; only in builds that link to the repository. */
  readonly commit?: string;
  /** Class names by style index. */
  readonly styles: readonly string[];
  /** The screen module first. */
  readonly files: readonly CodeFile[];
}

/** The file's text, exactly as it is in the repository. */
export function codeText(file: CodeFile): string {
  return file.lines
    .map((line) => line.map((token) => (typeof token === 'string' ? token : token[1])).join(''))
    .join('\n');
}

const isToken = (token: unknown) =>
  typeof token === 'string' ||
  (Array.isArray(token) && typeof token[0] === 'number' && typeof token[1] === 'string');

const isFile = (file: unknown) => {
  const { path, lines } = (file ?? {}) as Partial<Record<keyof CodeFile, unknown>>;
  return (
    typeof path === 'string' &&
    Array.isArray(lines) &&
    lines.every((line: unknown) => Array.isArray(line) && line.every(isToken))
  );
};

/** Whether a decoded asset has the shape the page reads; anything else is a broken asset. */
export function isCodeAsset(value: unknown): value is CodeAsset {
  const { commit, styles, files } = (value ?? {}) as Partial<Record<keyof CodeAsset, unknown>>;
  return (
    (commit === undefined || typeof commit === 'string') &&
    Array.isArray(styles) &&
    styles.every((style) => typeof style === 'string') &&
    Array.isArray(files) &&
    files.length > 0 &&
    files.every(isFile)
  );
}

/**
 * The address of a file in the repository at a commit: `{commit}` and `{path}` in the setting are
 * filled in, else GitHub's form is appended. Only an http(s) repository is linked to; path
 * segments are escaped; the commit must be hex.
 */
export function sourceLink(repo: string, commit: string, path: string): string | undefined {
  if (!/^https?:\/\//i.test(repo) || !/^[0-9a-f]{7,64}$/i.test(commit)) return undefined;
  const escaped = path.split('/').map(encodeURIComponent).join('/');
  if (repo.includes('{path}')) {
    return repo.replaceAll('{commit}', commit).replaceAll('{path}', escaped);
  }
  return `${repo.replace(/\/+$/, '')}/blob/${commit}/${escaped}`;
}
