import type { RouteName } from '../../app/routes';
import type { CodeButtons } from './ExamplesPage';

/**
 * The trailing button of a catalog row that opens the demo's code. It follows the row rather than
 * sitting in it, and the style sheet lays it over the row's end: a tap on it is its own, and the
 * row's tap is unchanged. Its `data-route` names it for the first frame's hand-off as the row's
 * names the row. Its icon is drawn by the style sheet, and it is built by a plain call rather
 * than as a component: the first frame holds one per entry, and the first screen must stay small.
 * Its name says which demo, as 26 buttons all called the same are no help to a screen reader.
 */
export function codeButton(route: RouteName, name: string, code: CodeButtons) {
  return (
    <button
      type="button"
      className="icon-button catalog-code"
      aria-label={code.label.replace('{name}', name)}
      data-route={`/code${route}`}
      onClick={() => code.open(route)}
    />
  );
}
