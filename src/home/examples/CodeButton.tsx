/**
 * The trailing button of a catalog row that opens the demo's code. It follows the row rather than
 * sitting in it, and the style sheet lays it over the row's end: a tap on it is its own, and the
 * row's tap is unchanged. Its `data-route` names it for the first frame's hand-off as the row's
 * names the row. Its icon is drawn by the style sheet: the first frame holds one such button per
 * entry and must stay small.
 */
export function CodeButton(props: {
  route: string;
  label: string;
  onOpen: (route: string) => void;
}) {
  return (
    <button
      type="button"
      className="icon-button catalog-code"
      aria-label={props.label}
      data-route={`/code${props.route}`}
      onClick={() => props.onOpen(props.route)}
    />
  );
}
