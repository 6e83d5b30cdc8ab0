import { readFileSync, realpathSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { parseSync } from 'rolldown/utils';

// The parser's node shape, as far as the checks below read it.
interface Node {
  type: string;
  start: number;
  [key: string]: unknown;
}

/** Whether evaluating `node` can do anything but make a value: no call, no `new`, no assignment. */
function declares(node: Node | null | undefined): boolean {
  if (!node) return true;
  switch (node.type) {
    case 'ArrowFunctionExpression':
    case 'FunctionExpression':
    case 'Literal':
    case 'Identifier':
      return true;
    case 'ClassExpression':
      // A class body runs nothing until the class is used, but static blocks and fields do.
      return ((node.body as { body: Node[] }).body ?? []).every(
        (member) => member.type === 'MethodDefinition' && !member.computed,
      );
    case 'TemplateLiteral':
      return (node.expressions as Node[]).every(declares);
    case 'ArrayExpression':
      return (node.elements as (Node | null)[]).every(
        (element) => element?.type !== 'SpreadElement' && declares(element),
      );
    case 'ObjectExpression':
      return (node.properties as Node[]).every(
        (property) =>
          property.type === 'Property' && !property.computed && declares(property.value as Node),
      );
    case 'ConditionalExpression':
      return (
        declares(node.test as Node) &&
        declares(node.consequent as Node) &&
        declares(node.alternate as Node)
      );
    default:
      return false;
  }
}

/**
 * The first top-level statement of `source` that does more than import, export and declare
 * (functions, classes, constants made of literals and functions), or undefined when there is none:
 * such a module does nothing when it is evaluated, so it may be evaluated later or not at all.
 */
export function sideEffectOf(file: string, source: string): string | undefined {
  for (const statement of parseSync(file, source).program.body as unknown as Node[]) {
    const declaration =
      statement.type === 'ExportNamedDeclaration' ? (statement.declaration as Node | null) : null;
    const node = declaration ?? statement;
    switch (node.type) {
      case 'ImportDeclaration':
      case 'ExportNamedDeclaration':
      case 'ExportAllDeclaration':
      case 'FunctionDeclaration':
        continue;
      case 'ClassDeclaration':
        if (declares({ ...node, type: 'ClassExpression' })) continue;
        break;
      case 'VariableDeclaration':
        if ((node.declarations as { init: Node | null }[]).every((d) => declares(d.init))) continue;
        break;
    }
    return source.slice(node.start, node.start + 80);
  }
  return undefined;
}

/** The module each of `names` is re-exported from by the index module `source`, by name. */
export function reExportsOf(file: string, source: string): Map<string, string> {
  const from = new Map<string, string>();
  for (const statement of parseSync(file, source).program.body as unknown as Node[]) {
    if (statement.type !== 'ExportNamedDeclaration' || !statement.source) continue;
    const module = (statement.source as { value: string }).value;
    for (const specifier of statement.specifiers as { exported: { name?: string } }[]) {
      if (specifier.exported.name) from.set(specifier.exported.name, module);
    }
  }
  return from;
}

/**
 * The files of the toolkit's pieces that its components index (`@ionic/core/components`)
 * re-exports `names` from, as the bundler names modules (real paths).
 *
 * What these pieces hold serves later moments only (say, the iOS look's page transition, which
 * the toolkit itself loads with import() when a page is pushed), but the index re-exports them,
 * so a start-up that uses the index brings them along. Named by what the index exports, as its
 * pieces' file names change with every release of the toolkit. Fails loudly when the index no
 * longer exports a name from a module of its own, or when a piece's top level does more than
 * declare: the build declares them free of side effects, so that importing the index evaluates
 * nothing of theirs.
 */
export function toolkitPieces(
  names: readonly string[],
  read: (file: string) => string = (file) => readFileSync(file, 'utf8'),
  index: string = createRequire(import.meta.url).resolve('@ionic/core/components'),
): Set<string> {
  const from = reExportsOf(index, read(index));
  const files = new Set<string>();
  for (const name of names) {
    const module = from.get(name);
    if (!module?.startsWith('./')) {
      throw new Error(
        `toolkit-pieces: ${index} does not re-export ${name} from a piece of its own`,
      );
    }
    const file = join(dirname(index), module);
    const effect = sideEffectOf(file, read(file));
    if (effect !== undefined) {
      throw new Error(
        `toolkit-pieces: ${file} (${name}) does something when evaluated: ${effect}…; it cannot ` +
          'be declared free of side effects.',
      );
    }
    files.add(safeRealpath(file));
  }
  return files;
}

function safeRealpath(file: string): string {
  try {
    return realpathSync(file);
  } catch {
    return file;
  }
}
