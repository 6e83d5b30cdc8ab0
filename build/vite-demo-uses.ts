// Build-time only: which of the toolkit's components each screen of the route table uses, as one
// small JSON asset (`demo-code/uses.json`: route name → component names, e.g. "action-sheet"), so
// the catalog's filter finds a demo by the components in it. Read off the same module graph and the
// same files as the code pages, so what a demo is said to use is what its code page shows.
import { readFileSync } from 'node:fs';
import { relative, resolve, sep } from 'node:path';
import { parseAst, type Plugin } from 'vite';
import { usesAsset } from '../src/home/code/codeFormat';
import { collectFiles, isShownModule, routeRows } from './vite-code-pages';

/** The toolkit's React package, whose component and overlay-hook exports name its components. */
const toolkitPackage = '@ionic/react';

const kebab = (name: string) => name.replace(/(?<=[a-z0-9])(?=[A-Z])/g, '-').toLowerCase();

/**
 * The toolkit component an export of its React package stands for: `IonActionSheet` and the hook
 * `useIonActionSheet` are "action-sheet"; other exports (the router, helpers) stand for none.
 */
export function componentOf(exported: string): string | undefined {
  const name = /^(?:Ion|useIon)([A-Z][A-Za-z]*)$/.exec(exported)?.[1];
  if (!name || /^(Router|ReactRouter|Lifecycle|ViewWill|ViewDid|Back|Keyboard)/.test(name))
    return undefined;
  return kebab(name);
}

/** The components a module's source imports from the toolkit (type imports name none). */
export function componentsImported(source: string, file: string): string[] {
  const lang = file.endsWith('.tsx') ? 'tsx' : file.endsWith('.ts') ? 'ts' : 'js';
  const found = new Set<string>();
  for (const node of parseAst(source, { lang }).body) {
    if (node.type !== 'ImportDeclaration' || node.source.value !== toolkitPackage) continue;
    if (node.importKind === 'type') continue;
    for (const specifier of node.specifiers) {
      if (specifier.type !== 'ImportSpecifier' || specifier.importKind === 'type') continue;
      const imported = specifier.imported;
      const component = componentOf(
        imported.type === 'Identifier' ? imported.name : imported.value,
      );
      if (component) found.add(component);
    }
  }
  return [...found];
}

const shell = ['src/app/', 'src/services/', 'src/startup/', 'src/shell/', 'src/platform/'];

export function demoUses(options: { routeTable?: string } = {}): Plugin {
  const routeTable = options.routeTable ?? 'src/app/routes.ts';
  let root = '';
  return {
    name: 'demo-uses',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    async generateBundle() {
      const tableId = resolve(root, routeTable);
      const shown = (id: string) =>
        isShownModule(id, root, {
          shell: [...shell, 'src/config.ts', 'src/main.tsx'],
          sourceRoot: 'src/',
        });
      const importsOf = (id: string) => {
        const info = this.getModuleInfo(id);
        if (!info) throw new Error(`${relative(root, id)} is not in the build's module graph`);
        return [...info.importedIds, ...info.dynamicallyImportedIds];
      };
      const uses: Record<string, string[]> = {};
      for (const row of routeRows(readFileSync(tableId, 'utf8'), routeTable)) {
        const resolved = await this.resolve(row.specifier, tableId);
        if (!resolved) throw new Error(`${routeTable}: ${row.specifier} does not resolve`);
        const components = new Set<string>();
        for (const file of await collectFiles(resolved.id, importsOf, shown)) {
          if (/\.css$/.test(file)) continue;
          const path = relative(root, file).split(sep).join('/');
          for (const name of componentsImported(readFileSync(file, 'utf8'), path))
            components.add(name);
        }
        uses[row.name] = [...components].sort();
      }
      if (Object.values(uses).every((list) => list.length === 0))
        throw new Error(
          `no screen of ${routeTable} imports a component from ${toolkitPackage}: the filter's data would be empty`,
        );
      this.emitFile({ type: 'asset', fileName: usesAsset, source: JSON.stringify(uses) });
    },
  };
}
