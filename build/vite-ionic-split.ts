import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';
import { parseSync, Visitor } from 'rolldown/utils';

// The parser's node types, as its visitor hands them over.
type Visitors = ConstructorParameters<typeof Visitor>[0];
type Class = Parameters<NonNullable<Visitors['ClassDeclaration']>>[0];
type Callee = Parameters<NonNullable<Visitors['CallExpression']>>[0]['callee'];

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

/** Calls that only create a component or a context, when made at the index's top level. */
const componentFactories = new Set([
  'createForwardRef',
  'createReactComponent',
  'React.memo',
  'React.createContext',
]);
/** The index's own factories the split modules import from it. */
const exportedFactories = ['createRoutingComponent', 'createInlineOverlayComponent'];

/** `React.memo` for a member expression, the name for an identifier, else undefined. */
function calleeName(node: Callee | null | undefined): string | undefined {
  if (!node) return undefined;
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'MemberExpression' && !node.computed && node.property.type === 'Identifier') {
    const object = calleeName(node.object);
    return object && `${object}.${node.property.name}`;
  }
  return undefined;
}

/**
 * Readies @ionic/react's index for tree-shaking: it builds a few components at module level
 * without marking the calls pure, and `class X extends React.Component` reads a property at
 * definition time; both keep unused components (tabs, nav, back button) in every bundle. Each such
 * call only creates a component, so marking it pure and extending local aliases lets them go. The
 * factories the split modules need are exported under internal names. Read with the bundler's own
 * parser; the build stops when any of what this relies on is missing from the index.
 */
export function prepareIndex(code: string): string {
  const parsed = parseSync('index.js', code);
  if (parsed.errors.length) {
    throw new Error(
      `ionic-split: @ionic/react's index does not parse: ${parsed.errors[0].message}`,
    );
  }
  const edits: { start: number; end: number; text: string }[] = [];
  const pure = parsed.comments.filter((c) => c.value.includes('@__PURE__')).map((c) => c.end);
  const markedPure = (at: number) =>
    pure.some((end) => end <= at && /^\s*$/.test(code.slice(end, at)));
  let reactImport: number | undefined;
  const declared = new Set<string>();
  for (const statement of parsed.program.body) {
    if (statement.type === 'ImportDeclaration' && statement.source.value === 'react') {
      const named = statement.specifiers.some(
        (s) => s.type === 'ImportDefaultSpecifier' && s.local.name === 'React',
      );
      if (named) reactImport = statement.end;
    }
    if (statement.type === 'FunctionDeclaration' && statement.id) declared.add(statement.id.name);
    if (statement.type !== 'VariableDeclaration') continue;
    for (const declarator of statement.declarations) {
      if (declarator.id.type === 'Identifier') declared.add(declarator.id.name);
      const init = declarator.init;
      if (init?.type !== 'CallExpression') continue;
      if (!componentFactories.has(calleeName(init.callee) ?? '') || markedPure(init.start))
        continue;
      edits.push({ start: init.start, end: init.start, text: '/*@__PURE__*/ ' });
    }
  }
  let classes = 0;
  const extendsReact = (node: Class) => {
    const base = calleeName(node.superClass);
    if ((base !== 'React.Component' && base !== 'React.PureComponent') || !node.superClass) return;
    classes++;
    edits.push({
      start: node.superClass.start,
      end: node.superClass.end,
      text: base.replace('.', '$'),
    });
  };
  new Visitor({ ClassDeclaration: extendsReact, ClassExpression: extendsReact }).visit(
    parsed.program,
  );

  const missing = [
    ...(reactImport === undefined ? ["React's default import"] : []),
    ...(edits.length - classes === 0
      ? ['a component made at the top level without a pure mark']
      : []),
    ...(classes === 0 ? ['a class extending React.Component'] : []),
    ...exportedFactories.filter((name) => !declared.has(name)),
  ];
  if (missing.length) {
    throw new Error(
      `ionic-split: @ionic/react's index has no ${missing.join(', no ')}. Its output changed ` +
        'shape (a toolkit upgrade?): update build/vite-ionic-split.ts to match it.',
    );
  }
  edits.push({
    start: reactImport!,
    end: reactImport!,
    text: '\nconst React$Component = React.Component;\nconst React$PureComponent = React.PureComponent;',
  });
  let out = code;
  for (const edit of edits.sort((a, b) => b.start - a.start))
    out = out.slice(0, edit.start) + edit.text + out.slice(edit.end);
  const exported = exportedFactories.map((name) => `${name} as ${internalPrefix}${name}`);
  return `${out}\nexport { ${exported.join(', ')} };\n`;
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
