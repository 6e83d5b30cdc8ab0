// Build-time only: every demo's own source files, highlighted, as one JSON asset per demo
// (`demo-code/<route name>.json`), for the app's code page. The files of a demo are read off the build's
// module graph, starting at the screen module its route table row names; the highlighter never
// reaches the phone, which gets tokens and class names only.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { extname, isAbsolute, relative, resolve, sep } from 'node:path';
import { parseSync } from 'rolldown/utils';
import { createHighlighter, type HighlighterGeneric, type ThemedTokenWithVariants } from 'shiki';
import type { Connect, Plugin, ResolvedConfig, ViteDevServer } from 'vite';
import {
  codeAssetDir,
  codeText,
  type CodeAsset,
  type CodeFile,
  type CodeToken,
} from '../src/home/code/codeFormat';

export interface CodePagesOptions {
  /** The route table's module, relative to the root. */
  routeTable?: string;
  /** Project folders (ending in "/") and files that are the app around the demos, never shown. */
  shell?: readonly string[];
  /** Only project modules under this folder are shown. */
  sourceRoot?: string;
}

const defaults = {
  routeTable: 'src/app/routes.ts',
  shell: [
    'src/app/',
    'src/services/',
    'src/startup/',
    'src/shell/',
    'src/platform/',
    'src/config.ts',
    'src/main.tsx',
  ],
  sourceRoot: 'src/',
} satisfies Required<CodePagesOptions>;

export const paletteModule = 'virtual:code-palette.css';

export const codeThemes = { light: 'github-light-default', dark: 'github-dark-default' } as const;

const languages: Readonly<Record<string, 'tsx' | 'ts' | 'css'>> = {
  '.tsx': 'tsx',
  '.jsx': 'tsx',
  '.ts': 'ts',
  '.mts': 'ts',
  '.js': 'ts',
  '.mjs': 'ts',
  '.css': 'css',
};

/** One row of the route table: the route's name and the screen module it loads. */
export interface RouteRow {
  readonly name: string;
  readonly specifier: string;
}

/** The exported array of the route table module whose rows each get a code page. */
export const routeTableExport = 'routeTable';
/** Further tables of the module whose rows get code pages too, where it has them (the gallery). */
const moreTableExports = ['componentTable'];

type Node = { type: string; [key: string]: unknown };

const isNode = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';

/** The expression under `as const`, `satisfies T`, `!` and parentheses. */
function unwrap(node: Node): Node {
  while (
    [
      'TSAsExpression',
      'TSSatisfiesExpression',
      'TSNonNullExpression',
      'ParenthesizedExpression',
    ].includes(node.type) &&
    isNode(node.expression)
  ) {
    node = node.expression;
  }
  return node;
}

/** A string written out in the source ('…', "…" or `…` with no substitutions). */
function staticString(node: unknown): string | undefined {
  if (!isNode(node)) return undefined;
  if (node.type === 'Literal') return typeof node.value === 'string' ? node.value : undefined;
  if (node.type !== 'TemplateLiteral' || (node.expressions as unknown[]).length > 0)
    return undefined;
  const [quasi] = node.quasis as { value: { cooked?: string | null } }[];
  return quasi?.value.cooked ?? undefined;
}

/** The module paths of every `import('...')` under `node` ('' for one not written out). */
function importsUnder(node: unknown, found: string[] = []): string[] {
  if (Array.isArray(node)) {
    for (const child of node) importsUnder(child, found);
  } else if (isNode(node)) {
    if (node.type === 'ImportExpression') {
      found.push(staticString(node.source) ?? '');
    }
    for (const [key, child] of Object.entries(node)) {
      if (key !== 'type' && typeof child === 'object') importsUnder(child, found);
    }
  }
  return found;
}

/**
 * The rows of the route table module's `routeTable` array, read from its syntax tree: every
 * element must be `['/name', () => import('./Screen')...]`. Anything else fails the build rather
 * than leaving a route without its code page.
 */
export function routeRows(source: string, file: string): RouteRow[] {
  const parsed = parseSync(file, source, { lang: 'ts', sourceType: 'module' });
  if (parsed.errors.length) throw new Error(`${file}: ${parsed.errors[0].message}`);
  const tables = new Map<string, Node>();
  for (const statement of parsed.program.body as unknown as Node[]) {
    const declaration =
      statement.type === 'ExportNamedDeclaration' ? statement.declaration : undefined;
    if (!isNode(declaration) || declaration.type !== 'VariableDeclaration') continue;
    for (const declarator of declaration.declarations as Node[]) {
      const id = declarator.id as Node;
      if (
        id.type === 'Identifier' &&
        [routeTableExport, ...moreTableExports].includes(id.name as string) &&
        isNode(declarator.init)
      ) {
        tables.set(id.name as string, unwrap(declarator.init));
      }
    }
  }
  if (tables.get(routeTableExport)?.type !== 'ArrayExpression') {
    throw new Error(
      `${file}: no exported array \`${routeTableExport}\` found; the code pages plugin reads its rows`,
    );
  }
  const rows: RouteRow[] = [];
  for (const [tableName, table] of tables) {
    if (table.type !== 'ArrayExpression')
      throw new Error(`${file}: \`${tableName}\` is not an array of rows`);
    for (const [index, element] of (table.elements as (Node | null)[]).entries()) {
      const row = element && unwrap(element);
      const [nameNode, loader] =
        row?.type === 'ArrayExpression' ? (row.elements as (Node | null)[]) : [];
      const name = staticString(nameNode);
      const specifiers = loader ? importsUnder(loader) : [];
      const where = `${file}: row ${index + 1} of ${tableName}`;
      if (name === undefined || specifiers.length !== 1 || !specifiers[0]) {
        throw new Error(
          `${where} is not ['/name', () => import('./Screen')...]: it would get no code page`,
        );
      }
      // One folder at most (the gallery's "/components/chip"): the asset's path is the name's.
      if (!/^(\/[A-Za-z0-9_-]+){1,2}$/.test(name)) {
        throw new Error(`${where}: route name ${JSON.stringify(name)} cannot name a code asset`);
      }
      if (rows.some((other) => other.name === name)) {
        throw new Error(`${file}: route ${name} appears twice`);
      }
      rows.push({ name, specifier: specifiers[0] });
    }
  }
  if (rows.length === 0) throw new Error(`${file}: ${routeTableExport} has no rows`);
  return rows;
}

/**
 * The project files a screen module shows: itself first, then, in breadth-first import order,
 * every module it reaches through shown modules. The walk stops at modules that are not shown
 * (packages, the shell), so what only the shell imports never comes in.
 */
export async function collectFiles(
  entry: string,
  importsOf: (id: string) => readonly string[] | Promise<readonly string[]>,
  shown: (id: string) => boolean,
): Promise<string[]> {
  if (!shown(entry)) throw new Error(`${entry} is not a project source module`);
  const files = [entry];
  const seen = new Set(files);
  for (let i = 0; i < files.length; i++) {
    for (const id of await importsOf(files[i])) {
      if (seen.has(id) || !shown(id)) continue;
      seen.add(id);
      files.push(id);
    }
  }
  return files;
}

/** Whether a module id is one of the project's own source files that a demo's code shows. */
export function isShownModule(
  id: string,
  root: string,
  options: Pick<Required<CodePagesOptions>, 'shell' | 'sourceRoot'>,
): boolean {
  // Virtual modules and imports with a query (?raw, ?url) are not source files.
  if (id.includes('\0') || id.includes('?') || !isAbsolute(id)) return false;
  const path = relative(root, id).split(sep).join('/');
  if (path.startsWith('../') || !path.startsWith(options.sourceRoot)) return false;
  if (path.split('/').includes('node_modules')) return false;
  if (path.endsWith('.d.ts') || !(extname(path) in languages)) return false;
  return !options.shell.some((shell) =>
    shell.endsWith('/') ? path.startsWith(shell) : path === shell,
  );
}

type Highlighter = HighlighterGeneric<'tsx' | 'ts' | 'css', string>;

/** Class names of the two themes' colours: `l<i>` for the light theme, `d<i>` for the dark one. */
interface Palette {
  readonly light: ReadonlyMap<string, number>;
  readonly dark: ReadonlyMap<string, number>;
  readonly css: string;
}

function themePalette(highlighter: Highlighter): Palette {
  const maps: Record<'light' | 'dark', Map<string, number>> = { light: new Map(), dark: new Map() };
  const rules: string[] = [];
  for (const variant of ['light', 'dark'] as const) {
    const theme = highlighter.getTheme(codeThemes[variant]);
    const colours = [theme.fg, ...theme.settings.map((entry) => entry.settings?.foreground)];
    // The page's element carries both classes: `code-theme`, and `theme-dark` in the dark theme.
    const scope = variant === 'light' ? '.code-theme' : '.code-theme.theme-dark';
    rules.push(`${scope}{--code-bg:${theme.bg};--code-fg:${theme.fg}}`);
    for (const colour of colours) {
      const key = colour?.toLowerCase();
      if (!key || maps[variant].has(key)) continue;
      const index = maps[variant].size;
      maps[variant].set(key, index);
      rules.push(`${scope} .${variant[0]}${index}{color:${key}}`);
    }
    // Font styles per theme: the dark theme's rules undo the light theme's.
    for (const [flag, name, on, off] of [
      ['i', 'font-style', 'italic', 'normal'],
      ['b', 'font-weight', '700', 'inherit'],
      ['u', 'text-decoration', 'underline', 'none'],
    ] as const) {
      if (variant === 'dark') rules.push(`${scope} .l${flag}{${name}:${off}}`);
      rules.push(`${scope} .${variant[0]}${flag}{${name}:${on}}`);
    }
  }
  return { ...maps, css: rules.join('\n') + '\n' };
}

function styleClasses(token: ThemedTokenWithVariants, palette: Palette, file: string): string {
  const classes: string[] = [];
  for (const variant of ['light', 'dark'] as const) {
    const style = token.variants[variant];
    const colour = style?.color?.toLowerCase();
    const index = colour === undefined ? 0 : palette[variant].get(colour);
    if (index === undefined) {
      throw new Error(`${file}: colour ${colour} is not in the ${codeThemes[variant]} theme`);
    }
    classes.push(`${variant[0]}${index}`);
    const fontStyle = style?.fontStyle ?? 0;
    if (fontStyle > 0) {
      // The highlighter's flags: 1 italic, 2 bold, 4 underline.
      if (fontStyle & 1) classes.push(`${variant[0]}i`);
      if (fontStyle & 2) classes.push(`${variant[0]}b`);
      if (fontStyle & 4) classes.push(`${variant[0]}u`);
    }
  }
  return classes.join(' ');
}

// Widgets and rules are shared by many demos: each file is highlighted once per text it has.
const highlights = new Map<
  string,
  { text: string; lines: (readonly [classes: string, text: string])[][] }
>();

function highlighted(highlighter: Highlighter, palette: Palette, path: string, text: string) {
  let entry = highlights.get(path);
  if (entry?.text !== text) {
    const lang = languages[extname(path)];
    const lines = highlighter
      .codeToTokensWithThemes(text, { lang, themes: codeThemes })
      .map((line) =>
        line.map((token) => [styleClasses(token, palette, path), token.content] as const),
      );
    entry = { text, lines };
    highlights.set(path, entry);
  }
  return entry.lines;
}

class AssetBuilder {
  private readonly styles: string[] = [];
  private readonly styleIndex = new Map<string, number>();
  readonly files: CodeFile[] = [];

  constructor(
    private readonly highlighter: Highlighter,
    private readonly palette: Palette,
    private readonly plain: string,
  ) {}

  add(path: string, text: string): void {
    const lines = highlighted(this.highlighter, this.palette, path, text).map((line) =>
      line.map(([classes, content]): CodeToken => {
        if (classes === this.plain) return content;
        let index = this.styleIndex.get(classes);
        if (index === undefined) {
          index = this.styles.push(classes) - 1;
          this.styleIndex.set(classes, index);
        }
        return [index, content];
      }),
    );
    const file = { path, lines };
    // The copy button hands out this text: it must be the file exactly.
    if (codeText(file) !== text) throw new Error(`${path}: highlighted text differs from the file`);
    this.files.push(file);
  }

  asset(commit: string | undefined): CodeAsset {
    return { ...(commit ? { commit } : {}), styles: this.styles, files: this.files };
  }
}

let highlighterPromise: Promise<Highlighter> | undefined;
function highlighter(): Promise<Highlighter> {
  highlighterPromise ??= createHighlighter({
    themes: Object.values(codeThemes),
    langs: ['tsx', 'ts', 'css'],
  }) as Promise<Highlighter>;
  return highlighterPromise;
}

function gitCommit(root: string): string | undefined {
  try {
    return execFileSync('git', ['rev-parse', 'HEAD'], { cwd: root, encoding: 'utf8' }).trim();
  } catch {
    return undefined;
  }
}

export function codePages(options: CodePagesOptions = {}): Plugin {
  const settings = { ...defaults, ...options };
  let config: ResolvedConfig;
  let root = '';
  let commit: string | undefined;
  const paletteId = `\0${paletteModule}`;

  const shown = (id: string) => isShownModule(id, root, settings);
  const repoPath = (id: string) => relative(root, id).split(sep).join('/');

  async function buildAsset(entry: string, importsOf: (id: string) => Promise<readonly string[]>) {
    const h = await highlighter();
    const palette = themePalette(h);
    const builder = new AssetBuilder(h, palette, 'l0 d0');
    for (const id of await collectFiles(entry, importsOf, shown)) {
      builder.add(repoPath(id), readFileSync(id, 'utf8'));
    }
    return JSON.stringify(builder.asset(commit));
  }

  return {
    name: 'code-pages',
    configResolved(resolved) {
      config = resolved;
      root = resolved.root;
      // Without a repository to link to, the commit would only change every asset on every build.
      if (resolved.env.VITE_SOURCE_REPO) commit = gitCommit(root);
    },
    resolveId(id) {
      return id === paletteModule ? paletteId : undefined;
    },
    async load(id) {
      if (id !== paletteId) return undefined;
      return themePalette(await highlighter()).css;
    },
    async generateBundle() {
      const tableId = resolve(root, settings.routeTable);
      const table = this.getModuleInfo(tableId);
      if (!table) throw new Error(`${settings.routeTable} is not part of the build`);
      const importsOf = async (id: string) => {
        const info = this.getModuleInfo(id);
        if (!info) throw new Error(`${repoPath(id)} is not in the build's module graph`);
        return [...info.importedIds, ...info.dynamicallyImportedIds];
      };
      for (const row of routeRows(readFileSync(tableId, 'utf8'), settings.routeTable)) {
        const resolved = await this.resolve(row.specifier, tableId);
        if (!resolved || !table.dynamicallyImportedIds.includes(resolved.id)) {
          throw new Error(
            `${settings.routeTable}: route ${row.name} names ${row.specifier}, which the table does not load lazily`,
          );
        }
        this.emitFile({
          type: 'asset',
          fileName: `${codeAssetDir}/${row.name.slice(1)}.json`,
          source: await buildAsset(resolved.id, importsOf),
        });
      }
    },
    configureServer(server) {
      server.middlewares.use(devAssets(server, () => config, settings, buildAsset));
    },
  };
}

/** The dev server's assets, from its own module graph, which it fills as it goes. */
function devAssets(
  server: ViteDevServer,
  config: () => ResolvedConfig,
  settings: Required<CodePagesOptions>,
  buildAsset: (
    entry: string,
    importsOf: (id: string) => Promise<readonly string[]>,
  ) => Promise<string>,
): Connect.NextHandleFunction {
  return (req, res, next) => {
    const prefix = `${config().base}${codeAssetDir}/`;
    const url = req.url?.split('?')[0] ?? '';
    const name = url.startsWith(prefix)
      ? /^([A-Za-z0-9_-]+(?:\/[A-Za-z0-9_-]+)?)\.json$/.exec(url.slice(prefix.length))?.[1]
      : undefined;
    if (!name) return next();
    const environment = server.environments.client;
    const root = config().root;
    const tableId = resolve(root, settings.routeTable);
    void (async () => {
      const row = routeRows(readFileSync(tableId, 'utf8'), settings.routeTable).find(
        (candidate) => candidate.name === `/${name}`,
      );
      const resolved = row && (await environment.pluginContainer.resolveId(row.specifier, tableId));
      if (!resolved) {
        res.statusCode = 404;
        res.end();
        return;
      }
      const importsOf = async (id: string) => {
        await environment.transformRequest(`/@fs${id}`);
        const node = environment.moduleGraph.getModuleById(id);
        return [...(node?.importedModules ?? [])].flatMap((module) =>
          module.id ? [module.id] : [],
        );
      };
      const body = await buildAsset(resolved.id, importsOf);
      res.setHeader('Content-Type', 'application/json');
      res.end(body);
    })().catch(next);
  };
}
