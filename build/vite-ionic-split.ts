import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

// @ionic/react defines every simple component in its one index module, so a component that any
// lazily loaded screen uses lands in the entry chunk with its core element and styles. This plugin
// gives each simple component a module of its own and points our imports at it, so a component
// used by one demo ships in that demo's chunk. The definitions are copied from the installed
// @ionic/react, so they always match its version.

const prefix = 'virtual:ionic-split/';
const resolvedPrefix = '\0' + prefix;
const internalPrefix = '__split_';

interface Definition {
  code: string;
}

/**
 * At least this many components of the installed @ionic/react must be recognised (it has 84 in
 * 9.0.4), and among them the ones our code and the start-up rely on. Fewer means the toolkit's
 * output changed shape: the build would still succeed, with every screen's toolkit code back in
 * the start-up bundle.
 */
export const minimumComponents = 60;
const requiredComponents = [
  'IonContent',
  'IonHeader',
  'IonToolbar',
  'IonButton',
  'IonMenu',
  'IonModal',
];

/** The split definitions for `source`, @ionic/react's index module. */
export function parseDefinitions(source: string): Map<string, Definition> {
  const imports = new Map<string, string>();
  for (const match of source.matchAll(
    /^import \{([^}]*)\} from '(@ionic\/core\/components\/ion-[\w-]+\.js)';$/gm,
  )) {
    for (const part of match[1].split(',')) {
      const local = part
        .trim()
        .split(/\s+as\s+/)
        .pop();
      if (local) imports.set(local, `import { ${part.trim()} } from '${match[2]}';`);
    }
  }
  const definitions = new Map<string, Definition>();
  const importsOf = (identifiers: string[]) => {
    const lines = identifiers.map((local) => imports.get(local));
    return lines.some((line) => line === undefined) ? undefined : [...new Set(lines as string[])];
  };
  // Components made by the stencil runtime's createComponent.
  const block = /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n[\s\S]*?\n\}\);$/gm;
  for (const match of source.matchAll(block)) {
    const body = match[0];
    const needed = [...body.matchAll(/(?:elementClass|defineCustomElement): ([\w$]+)/g)].map(
      (m) => m[1],
    );
    const lines = importsOf(needed);
    if (!lines) continue;
    definitions.set(match[1], {
      code: [
        "import React from 'react';",
        "import { createComponent } from '@stencil/react-output-target/runtime';",
        ...lines,
        `export ${body}`,
      ].join('\n'),
    });
  }
  // Routing and inline overlay components, made by @ionic/react's own factories, which the
  // transform below exports from its index under internal names.
  const factoryCall =
    /^const (Ion\w+) = \/\*@__PURE__\*\/ (createRoutingComponent|createInlineOverlayComponent)\(([^;\n]*)\);$/gm;
  for (const match of source.matchAll(factoryCall)) {
    const [body, name, factory, args] = match;
    const identifiers = args
      .split(',')
      .map((a) => a.trim())
      .filter((a) => /^[A-Za-z_$][\w$]*$/.test(a) && a !== 'true' && a !== 'false');
    const lines = importsOf(identifiers);
    if (!lines) continue;
    definitions.set(name, {
      code: [
        `import { ${internalPrefix}${factory} as ${factory} } from '@ionic/react';`,
        ...lines,
        `export ${body}`,
      ].join('\n'),
    });
  }
  return definitions;
}

/** Fails the build with a clear message when the index no longer has the shape this relies on. */
export function checkDefinitions(definitions: ReadonlyMap<string, Definition>): void {
  const missing = requiredComponents.filter((name) => !definitions.has(name));
  if (definitions.size < minimumComponents || missing.length > 0) {
    throw new Error(
      `ionic-split: recognised ${definitions.size} components in @ionic/react's index ` +
        `(expected at least ${minimumComponents}${missing.length ? `; missing ${missing.join(', ')}` : ''}). ` +
        'Its output changed shape (a toolkit upgrade?): update build/vite-ionic-split.ts to match it.',
    );
  }
}

function readDefinitions(): Map<string, Definition> {
  const require = createRequire(import.meta.url);
  const definitions = parseDefinitions(readFileSync(require.resolve('@ionic/react'), 'utf8'));
  checkDefinitions(definitions);
  return definitions;
}

/**
 * Readies @ionic/react's index for tree-shaking: it builds a few components at module level
 * without marking the calls pure, and `class X extends React.Component` reads a property at
 * definition time; both keep unused components (tabs, nav, back button) in every bundle. Each such
 * call only creates a component, so marking it pure and extending local aliases lets them go. The
 * factories the split modules need are exported under internal names.
 */
function prepareIndex(code: string): string {
  const call =
    /^(const [\w$]+ = )(?!\/\*)((?:createForwardRef|createReactComponent|React\.memo|React\.createContext)\()/gm;
  return (
    code
      .replace(call, '$1/*@__PURE__*/ $2')
      .replace(/extends React\.(Component|PureComponent)\b/g, 'extends React$$$1')
      .replace(
        /^(import React,[^\n]*\n)/m,
        '$1const React$Component = React.Component;\nconst React$PureComponent = React.PureComponent;\n',
      ) +
    `\nexport { createRoutingComponent as ${internalPrefix}createRoutingComponent, createInlineOverlayComponent as ${internalPrefix}createInlineOverlayComponent };\n`
  );
}

/**
 * The toolkit's component modules that the split modules import: in the toolkit's index they are
 * left unused, so they ship only where our code imports their split module.
 */
export function splitComponentFiles(): Set<string> {
  const files = new Set<string>();
  for (const { code } of readDefinitions().values()) {
    for (const [, file] of code.matchAll(/from '@ionic\/core\/components\/(ion-[\w-]+\.js)'/g))
      files.add(file);
  }
  return files;
}

export function ionicSplit(): Plugin {
  let definitions: Map<string, Definition> | undefined;
  const get = () => (definitions ??= readDefinitions());
  const ionicReactIndex = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
  const importDeclaration = /import\s*\{([^}]*)\}\s*from\s*['"]@ionic\/react['"];?/g;
  return {
    name: 'ionic-split',
    apply: 'build',
    enforce: 'pre',
    resolveId(id) {
      return id.startsWith(prefix) ? resolvedPrefix + id.slice(prefix.length) : null;
    },
    load(id) {
      if (!id.startsWith(resolvedPrefix)) return null;
      return get().get(id.slice(resolvedPrefix.length))?.code ?? null;
    },
    transform(code, id) {
      if (ionicReactIndex.test(id)) return { code: prepareIndex(code), map: null };
      if (!/[\\/]src[\\/].*\.tsx?$/.test(id) || !code.includes('@ionic/react')) return null;
      const split = get();
      let changed = false;
      const next = code.replace(importDeclaration, (whole, names: string) => {
        const specifiers = names
          .split(',')
          .map((s) => s.trim())
          .filter(Boolean);
        const kept: string[] = [];
        const moved: string[] = [];
        for (const specifier of specifiers) {
          const [imported, local] = specifier.replace(/^type\s+/, '').split(/\s+as\s+/);
          if (!specifier.startsWith('type ') && split.has(imported)) {
            moved.push(
              `import { ${imported}${local ? ` as ${local}` : ''} } from '${prefix}${imported}';`,
            );
          } else kept.push(specifier);
        }
        if (moved.length === 0) return whole;
        changed = true;
        return [
          kept.length ? `import { ${kept.join(', ')} } from '@ionic/react';` : '',
          ...moved,
        ].join('\n');
      });
      return changed ? { code: next, map: null } : null;
    },
  };
}
