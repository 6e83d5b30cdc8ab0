import ts from 'typescript';

/** A text written straight into the code where a person will read or hear it. */
export interface LiteralText {
  file: string;
  line: number;
  /** Where it lands: an attribute's name, "text" for element content, or a DOM property. */
  where: string;
  text: string;
}

// The attributes and properties a person reads or a screen reader speaks. `label`, `message` and
// `hint` are the app's own components' props that end up as one of them.
const spokenAttributes = new Set([
  'aria-label',
  'aria-roledescription',
  'aria-valuetext',
  'aria-placeholder',
  'title',
  'alt',
  'placeholder',
  'label',
  'message',
  'hint',
  'text',
]);
const spokenProperties = new Set(['textContent', 'innerText', 'title', 'ariaLabel', 'placeholder']);

// Only texts with a word in them: "×", "%", "5,3k" and the like need no translation.
const hasWord = (text: string) => /\p{L}{2,}/u.test(text);

function literalOf(node: ts.Node | undefined): string | undefined {
  if (!node) return undefined;
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isTemplateExpression(node)) {
    const parts = [node.head.text, ...node.templateSpans.map((span) => span.literal.text)];
    return parts.join('…');
  }
  if (ts.isJsxExpression(node)) return literalOf(node.expression);
  if (ts.isParenthesizedExpression(node)) return literalOf(node.expression);
  if (
    ts.isBinaryExpression(node) &&
    (node.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken ||
      node.operatorToken.kind === ts.SyntaxKind.BarBarToken)
  ) {
    return literalOf(node.right);
  }
  if (ts.isConditionalExpression(node)) {
    const either = [literalOf(node.whenTrue), literalOf(node.whenFalse)].filter(Boolean);
    return either.length ? either.join(' | ') : undefined;
  }
  return undefined;
}

/** Every spoken or shown literal text of one source file. */
export function literalTexts(file: string, source: string): LiteralText[] {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const sf = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, kind);
  const found: LiteralText[] = [];
  const add = (node: ts.Node, where: string, text: string | undefined) => {
    if (text === undefined || !hasWord(text)) return;
    const line = sf.getLineAndCharacterOfPosition(node.getStart(sf)).line + 1;
    found.push({ file, line, where, text: text.replace(/\s+/g, ' ').trim() });
  };
  const visit = (node: ts.Node) => {
    if (ts.isJsxText(node)) {
      add(node, 'text', node.text);
    } else if (ts.isJsxExpression(node) && node.parent && ts.isJsxElement(node.parent)) {
      add(node, 'text', literalOf(node.expression));
    } else if (ts.isJsxAttribute(node) && spokenAttributes.has(node.name.getText(sf))) {
      add(node, node.name.getText(sf), literalOf(node.initializer));
    } else if (
      ts.isCallExpression(node) &&
      ts.isPropertyAccessExpression(node.expression) &&
      node.expression.name.text === 'setAttribute'
    ) {
      const name = literalOf(node.arguments[0]);
      if (name && spokenAttributes.has(name)) add(node, name, literalOf(node.arguments[1]));
    } else if (
      ts.isBinaryExpression(node) &&
      node.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
      ts.isPropertyAccessExpression(node.left) &&
      spokenProperties.has(node.left.name.text)
    ) {
      add(node, node.left.name.text, literalOf(node.right));
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return found;
}
