import type { ChunkingContext } from 'rolldown';
import { describe, expect, it } from 'vitest';
import { lazyScreenChunks } from './lazy-chunks';

interface Node {
  imports?: string[];
  lazy?: string[];
  code?: string;
  entry?: boolean;
}

/** A module graph in the shape the bundler hands to a group's `name`. */
function context(graph: Record<string, Node>): ChunkingContext {
  const importers = (id: string, key: 'imports' | 'lazy') =>
    Object.keys(graph).filter((from) => graph[from][key]?.includes(id));
  return {
    getModuleInfo: (id: string) =>
      graph[id] && {
        id,
        isEntry: !!graph[id].entry,
        code: graph[id].code ?? 'x'.repeat(5000),
        importedIds: graph[id].imports ?? [],
        dynamicallyImportedIds: graph[id].lazy ?? [],
        importers: importers(id, 'imports'),
        dynamicImporters: importers(id, 'lazy'),
      },
  } as unknown as ChunkingContext;
}

const piece = (name: string) => `/app/node_modules/@ionic/core/components/${name}.js`;
const helper = '\0vite/preload-helper.js';
const graph: Record<string, Node> = {
  '/app/src/main.tsx': {
    entry: true,
    imports: [helper],
    lazy: ['/app/src/start.tsx', '/app/src/init.ts'],
  },
  // What every chunk that loads another lazily imports: with the entry.
  [helper]: {},
  '/app/src/init.ts': { code: 'export const init = () => {};' },
  '/app/src/start.tsx': {
    imports: [piece('ion-router-outlet'), piece('index')],
    lazy: ['/app/src/services.ts', '/app/src/Demo.tsx'],
  },
  [piece('ion-router-outlet')]: { lazy: [piece('p-swipe'), piece('p-shims')] },
  [piece('p-swipe')]: {},
  // Needs a module past the start-up: not taken along.
  [piece('p-shims')]: { imports: ['/app/src/scroll.ts'] },
  '/app/src/scroll.ts': {},
  '/app/src/services.ts': { imports: ['/app/src/toast.ts'] },
  '/app/src/toast.ts': {},
  '/app/src/Demo.tsx': { imports: ['/app/src/toast.ts'] },
  // The components index re-exports pieces the start-up does not run; one of them is named later.
  [piece('index')]: { imports: [piece('p-ios'), piece('p-shared')] },
  [piece('p-ios')]: { imports: [piece('p-shared'), piece('p-ios-only')] },
  [piece('p-shared')]: {},
  [piece('p-ios-only')]: {},
};

describe('lazyScreenChunks', () => {
  const [group] = lazyScreenChunks({
    startUp: ['/src/start.tsx'],
    background: ['/src/services.ts'],
    sharedBy: 2,
    splitComponents: new Set(),
    later: new Set([piece('p-ios')]),
  });
  const name = group.name as (id: string, ctx: ChunkingContext) => string | null;
  const ctx = context(graph);

  it.each([
    ['/app/src/main.tsx', 'main'],
    [helper, 'main'],
    ['\0rolldown/runtime.js', 'main'],
    // A few hundred bytes the entry loads lazily: with the entry, not a request of its own.
    ['/app/src/init.ts', 'main'],
    ['/app/src/start.tsx', 'start'],
    ['/app/src/services.ts', 'background'],
    // Used by a screen too: the screen imports it from the chunk that is already there.
    ['/app/src/toast.ts', 'background'],
    [piece('p-swipe'), 'background'],
    [piece('p-shims'), null],
    ['/app/src/Demo.tsx', null],
    // Named later: with the background chunk, and what only it imports; what the start-up
    // reaches otherwise stays with it.
    [piece('p-ios'), 'background'],
    [piece('p-ios-only'), 'background'],
    [piece('p-shared'), 'start'],
  ])('places %s in %s', (id, chunk) => {
    expect(name(id, ctx)).toBe(chunk);
  });

  it("fails loudly when Vite's preload helper has another id", () => {
    const renamed = Object.fromEntries(
      Object.entries(graph).map(([id, node]) => [
        id === helper ? '\0vite/dynamic-import-helper.js' : id,
        id === '/app/src/main.tsx'
          ? { ...node, imports: ['\0vite/dynamic-import-helper.js'] }
          : node,
      ]),
    );
    expect(() => name('/app/src/main.tsx', context(renamed))).toThrow(
      /no module is Vite's preload helper .* its id changed/,
    );
  });

  it.each([
    // Small and used by two screens of different folders: with the shared chunk.
    ['/app/src/widgets/small.ts', 'shared'],
    // Used only by the screens of its own folder: left to what those screens share.
    ['/app/src/demos/a/help.ts', null],
  ])('with small pieces shared, places %s in %s', (id, chunk) => {
    const [small] = lazyScreenChunks({
      startUp: ['/src/start.tsx'],
      sharedBy: 3,
      smallShared: 100,
      splitComponents: new Set(),
    });
    const tiny = 'export const x = 1;';
    const withDemos = context({
      ...graph,
      '/app/src/start.tsx': {
        ...graph['/app/src/start.tsx'],
        lazy: ['/app/src/demos/a/A1.tsx', '/app/src/demos/a/A2.tsx', '/app/src/demos/b/B1.tsx'],
      },
      '/app/src/demos/a/A1.tsx': {
        imports: ['/app/src/demos/a/help.ts', '/app/src/widgets/small.ts'],
      },
      '/app/src/demos/a/A2.tsx': { imports: ['/app/src/demos/a/help.ts'] },
      '/app/src/demos/b/B1.tsx': { imports: ['/app/src/widgets/small.ts'] },
      '/app/src/demos/a/help.ts': { code: tiny },
      '/app/src/widgets/small.ts': { code: tiny },
    });
    expect((small.name as typeof name)(id, withDemos)).toBe(chunk);
  });

  it('fails loudly when the start-up reaches a later piece other than through the index', () => {
    const [eager] = lazyScreenChunks({
      startUp: ['/src/start.tsx'],
      sharedBy: 2,
      splitComponents: new Set(),
      later: new Set([piece('p-shared')]),
    });
    expect(() => (eager.name as typeof name)('/app/src/main.tsx', ctx)).toThrow(
      /reaches .*p-shared\.js other than through the toolkit's components index/,
    );
  });

  it('fails loudly when a background module is gone', () => {
    const [stale] = lazyScreenChunks({
      startUp: ['/src/start.tsx'],
      background: ['/src/gone.ts'],
      sharedBy: 2,
      splitComponents: new Set(),
    });
    expect(() => (stale.name as typeof name)('/app/src/main.tsx', context(graph))).toThrow(
      /no module for the background module \/src\/gone\.ts/,
    );
  });
});
