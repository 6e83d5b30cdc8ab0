import { RUNTIME_MODULE_ID, type ChunkingContext, type CodeSplittingGroup } from 'rolldown';

/** Where the chunk groups put a module: a start-up stage, the shared chunk, or the bundler's choice. */
type Placement = string | null;

const toolkitIndex = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
/** The index of the toolkit's components, which re-exports its pieces. */
const piecesIndex = /[\\/]@ionic[\\/]core[\\/]components[\\/]index\.js$/;
const toolkitPiece = /[\\/]@ionic[\\/]core[\\/]components[\\/][\w-]+\.js$/;
const toolkitComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/;
/** Vite's helper that dynamic imports go through (it preloads their imports and sheets). */
export const preloadHelper = /^\0vite[\\/]preload-helper(\.js)?$/;
const baseName = (id: string) => id.split(/[\\/]/).pop() ?? id;
const folderOf = (id: string) => id.replace(/[\\/][^\\/]*$/, '');
const stageName = (module: string) => baseName(module).replace(/\.[^.]+$/, '');

/**
 * Chunk groups that make each lazily loaded screen a few files instead of a dozen.
 *
 * - Modules that at least `sharedBy` lazily loaded screens use, and the small ones
 *   (`smallShared`) that at least two use, go into one shared chunk; what
 *   only one screen uses stays in the screen's own chunk, and what a few share in the bundler's
 *   automatic chunks, as before.
 * - The entry and each start-up stage (`startUp`: the modules the entry loads in stages, as paths
 *   from the root or package names, as the first-frame plugin takes them) keep one chunk each, so
 *   the shared chunk never splits the start-up into pieces.
 * - What the start-up loads beside the first screen whatever the user does (`background`, named
 *   the same way, and the toolkit pieces that the start-up's own toolkit components load by
 *   themselves and that need nothing beyond the start-up) is one chunk, `background`, with what
 *   it imports: one request after the first screen instead of one per service. So do the toolkit
 *   pieces named in `later` (as files), which the start-up reaches only through the components
 *   index's re-exports and which serve later moments, with what they import beyond the start-up.
 *
 * The module graph lists what a module imports, not what tree-shaking keeps. The toolkit's index
 * imports every component and keeps those its own wrappers use; our code imports the others
 * through their own modules (`splitComponents`, build/vite-ionic-split.ts). A module that the
 * start-up may import only through that index and that a screen uses is left to the bundler,
 * which knows whether start-up keeps it.
 */
export function lazyScreenChunks(options: {
  startUp: string[];
  /** Modules the start-up loads after its first frame on every start, named as in `startUp`. */
  background?: string[];
  sharedBy: number;
  /** Modules shorter than this (characters of code) that two screens or more use also go there. */
  smallShared?: number;
  /**
   * Lazily loaded screens that do not count toward `sharedBy` (the components gallery, whose
   * dozens of pages would otherwise pull every toolkit piece they use into the chunk each demo
   * fetches); what only they use is left to the bundler.
   */
  apart?: (id: string) => boolean;
  /**
   * The modules of those screens' own folder (matched by `apart`, not screens themselves) that at
   * least `sharedBy` of them use, as one chunk of this name: their frame and helpers, one file
   * instead of a dozen small ones.
   */
  apartChunk?: { name: string; sharedBy: number };
  /** File names of the toolkit's components that our code imports through their own modules. */
  splitComponents: ReadonlySet<string>;
  /**
   * Files of toolkit pieces for the background chunk that the start-up would otherwise hold only
   * because the toolkit's components index re-exports them (build/toolkit-pieces.ts).
   */
  later?: ReadonlySet<string>;
}): CodeSplittingGroup[] {
  const later = options.later ?? new Set<string>();
  const isStage = (id: string, stage: string) =>
    stage.startsWith('/')
      ? id.endsWith(stage)
      : id.includes(`/node_modules/${stage}.`) || id.includes(`/node_modules/${stage}/`);

  function plan(from: string, ctx: ChunkingContext): (id: string) => Placement {
    const info = (id: string) => ctx.getModuleInfo(id);
    /**
     * Static imports. `strict`: none of the toolkit index's components (what start-up surely
     * holds); otherwise all but the split and the lazily loaded ones (what it may hold).
     */
    const imports = (id: string, strict: boolean) => {
      const ids = info(id)?.importedIds ?? [];
      // Whatever the start-up uses of them, it takes from the background chunk's copy.
      if (piecesIndex.test(id)) return ids.filter((to) => !later.has(to));
      if (!toolkitIndex.test(id)) return ids;
      return ids.filter((to) =>
        !toolkitComponent.test(to)
          ? true
          : !strict &&
            !options.splitComponents.has(baseName(to)) &&
            !info(to)?.dynamicImporters.length,
      );
    };
    const closure = (roots: string[], strict: boolean, skip: ReadonlySet<string>) => {
      const found = new Set<string>();
      const stack = [...roots];
      while (stack.length) {
        const next = stack.pop()!;
        if (found.has(next) || skip.has(next)) continue;
        found.add(next);
        stack.push(...imports(next, strict));
      }
      return found;
    };

    // Every module of the build, from the entries up the importers of any one.
    const entries = new Set<string>();
    const all = new Set<string>();
    for (const stack = [from]; stack.length;) {
      const next = stack.pop()!;
      if (all.has(next)) continue;
      all.add(next);
      const module = info(next);
      if (!module) continue;
      if (module.isEntry) entries.add(next);
      stack.push(...module.importers, ...module.dynamicImporters);
      stack.push(...module.importedIds, ...module.dynamicallyImportedIds);
    }

    // The start-up: the entries' imports, then each stage's, by the stage that first loads it.
    const stageOf = (strict: boolean) => {
      const loaded = closure([...entries], strict, new Set());
      const stages = new Map<string, string | null>([...loaded].map((id) => [id, null]));
      for (const stage of options.startUp) {
        const roots = [...all].filter((id) => isStage(id, stage));
        if (roots.length === 0) throw new Error(`no module for the start-up stage ${stage}`);
        for (const id of closure(roots, strict, new Set(stages.keys())))
          stages.set(id, stageName(stage));
      }
      return stages;
    };
    const surely = stageOf(true);
    const maybe = stageOf(false);
    const startUpModules = new Set(surely.keys());

    // The background chunk: its roots, and what the start-up's toolkit components (those it may
    // hold) load on their own (gestures, tap and keyboard handling) when they need nothing the
    // start-up lacks.
    const rootsOf = (name: string) => {
      const roots = [...all].filter((id) => isStage(id, name));
      if (roots.length === 0) throw new Error(`no module for the background module ${name}`);
      return roots;
    };
    const toolkitPieces = [...all].filter(
      (id) =>
        toolkitPiece.test(id) &&
        !maybe.has(id) &&
        (info(id)?.dynamicImporters ?? []).some((by) => toolkitPiece.test(by) && maybe.has(by)) &&
        closure([id], true, new Set(maybe.keys())).size === 1,
    );
    const background = closure(
      [...(options.background ?? []).flatMap(rootsOf), ...toolkitPieces],
      true,
      startUpModules,
    );
    const laterPieces = [...all].filter((id) => later.has(id));
    if (laterPieces.length !== later.size) {
      throw new Error(
        `lazy-chunks: not every later toolkit piece is in the build (${[...later].join(', ')})`,
      );
    }
    for (const id of laterPieces) {
      if (maybe.has(id)) {
        throw new Error(
          `lazy-chunks: the start-up reaches ${id} other than through the toolkit's components ` +
            'index: it cannot wait for the background chunk.',
        );
      }
    }
    // What the start-up may hold stays there.
    for (const id of closure(laterPieces, true, new Set(maybe.keys()))) background.add(id);

    // For each module past the start-up: the lazily loaded modules (screens) that use it.
    // What the background chunk holds is there before any screen is asked for.
    const users = new Map<string, number>();
    const apartUsers = new Map<string, number>();
    // And whether every one of them sits in the module's own folder (a helper of a few screens).
    const besideItsUsers = new Map<string, boolean>();
    let apartScreens = 0;
    const loaded = new Set([...startUpModules, ...background]);
    for (const screen of all) {
      if (loaded.has(screen) || maybe.has(screen) || !info(screen)?.dynamicImporters.length)
        continue;
      if (options.apart?.(screen)) {
        apartScreens += 1;
        for (const id of closure([screen], true, loaded)) {
          apartUsers.set(id, (apartUsers.get(id) ?? 0) + 1);
        }
        continue;
      }
      for (const id of closure([screen], true, loaded)) {
        users.set(id, (users.get(id) ?? 0) + 1);
        besideItsUsers.set(
          id,
          (besideItsUsers.get(id) ?? true) && folderOf(screen) === folderOf(id),
        );
      }
    }

    // The entry's own modules, and the helpers every chunk may import (the bundler's runtime,
    // Vite's preloader), stay in the entry's chunk: a group of the entry's name is merged into it.
    // Left to the bundler they become two more files the first screen waits for.
    const entryChunk = stageName([...entries][0] ?? 'index');
    const helper = (id: string) => id === RUNTIME_MODULE_ID || preloadHelper.test(id);
    // The helper's id is Vite's, and no export names it: a build whose dynamic imports go through
    // no module of that id has a helper under another one, which would become a file of its own.
    const lazy = [...all].some((id) => (info(id)?.dynamicImporters.length ?? 0) > 0);
    if (lazy && ![...all].some((id) => preloadHelper.test(id))) {
      throw new Error(
        "lazy-chunks: no module is Vite's preload helper (\\0vite/preload-helper.js), though the " +
          'build has dynamic imports: its id changed; update build/lazy-chunks.ts to match it.',
      );
    }
    // What the entry itself imports lazily and that is a few hundred bytes importing nothing: a
    // file of its own would be one more request while the first screen loads.
    const tinyLeaf = (id: string) => {
      const module = info(id);
      return (
        !!module &&
        !/\.css($|\?)/.test(id) &&
        module.importedIds.length === 0 &&
        (module.code?.length ?? Infinity) < 512 &&
        module.dynamicImporters.length > 0 &&
        module.dynamicImporters.every((by) => surely.has(by) && surely.get(by) === null)
      );
    };
    return (id) => {
      if (surely.has(id)) return surely.get(id) ?? entryChunk;
      if (helper(id)) return entryChunk;
      if (background.has(id)) return 'background';
      if (tinyLeaf(id)) return entryChunk;
      if (maybe.has(id)) {
        // A small one goes with the start-up all the same: a file of its own would cost the
        // start-up a request for a few hundred bytes.
        const small = (info(id)?.code?.length ?? Infinity) < 4096;
        return users.has(id) && !small ? null : (maybe.get(id) ?? null);
      }
      const count = users.get(id) ?? 0;
      // A small piece that two screens or more use goes with the shared chunk too: in a file of
      // its own it is one more request on their tap, which on a slow link waits for a free
      // connection and a round trip, for a few hundred bytes. Only one that imports nothing beyond
      // the start-up, or the shared chunk would import what few screens use; and not a helper
      // that only the screens of its own folder use (one category's demos), which every other
      // screen would pay for: it goes with what those screens share.
      const tiny =
        !besideItsUsers.get(id) &&
        !/\.css($|\?)/.test(id) &&
        (info(id)?.code?.length ?? Infinity) < (options.smallShared ?? 0) &&
        imports(id, true).every((to) => loaded.has(to));
      if (count >= options.sharedBy || (count >= 2 && tiny)) return 'shared';
      // A few hundred bytes importing nothing (an icon) that the demos and the apart screens use
      // between them: in the shared chunk it costs each demo that little, and saves a file on the
      // tap of every screen that uses it.
      const module = info(id);
      if (
        users.has(id) &&
        (users.get(id) ?? 0) + (apartUsers.get(id) ?? 0) >= options.sharedBy &&
        module?.importedIds.length === 0 &&
        !module.dynamicImporters.length &&
        !/\.css($|\?)/.test(id) &&
        (module.code?.length ?? Infinity) < 1024
      ) {
        return 'shared';
      }
      const group = options.apartChunk;
      // What only those screens use from elsewhere (an icon of their frame) rides with the frame
      // when most of them use it: one file fewer for each, and next to nothing for the others.
      const apartCount = (apartUsers.get(id) ?? 0) * 2;
      if (
        group &&
        (options.apart?.(id) || (!users.has(id) && apartCount > apartScreens)) &&
        !info(id)?.dynamicImporters.length &&
        (apartUsers.get(id) ?? 0) >= group.sharedBy
      ) {
        return group.name;
      }
      // A piece of a few hundred bytes (an icon, a helper) that two or more of them and no other
      // screen use, and that needs nothing past the start-up, rides with their frame: a file of its
      // own would cost a request for little more than its headers.
      if (
        group &&
        !users.has(id) &&
        module?.importedIds.every((to) => loaded.has(to)) &&
        !module.dynamicImporters.length &&
        (/\.svg\?raw$/.test(id) || options.apart?.(id)) &&
        (module.code?.length ?? Infinity) < 1024 &&
        (apartUsers.get(id) ?? 0) >= 2
      ) {
        return group.name;
      }
      // The toolkit pieces that many of those screens and no other use: one file, not one each.
      if (
        group &&
        !users.has(id) &&
        !module?.dynamicImporters.length &&
        (apartUsers.get(id) ?? 0) >= group.sharedBy * 2
      ) {
        return `${group.name}-kit`;
      }
      return null;
    };
  }

  let placement: ((id: string) => Placement) | undefined;
  let plannedFor: ChunkingContext | undefined;
  return [
    {
      // Each module is placed by what uses it, so a group must not pull its imports along; no
      // cycle can arise, since what a module imports is used by at least the same screens.
      includeDependenciesRecursively: false,
      name(id, ctx) {
        // One plan per chunking pass, which hands the same context to every call.
        if (plannedFor !== ctx || !placement) {
          placement = plan(id, ctx);
          plannedFor = ctx;
        }
        return placement(id);
      },
    },
  ];
}
