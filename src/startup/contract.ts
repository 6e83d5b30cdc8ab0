/**
 * The names by which the static first frame, its inline controller, the hand-off and the live
 * home page find the same elements. The first frame is rendered from the live components, so a
 * component that renders one of these elements takes its class from here, and the controller and
 * the hand-off select by the same names. The controller runs as inlined source text and cannot
 * import anything: it is handed this object as an argument. Style sheets still spell the classes
 * out; CSS cannot import.
 */
export const firstFrameNames = {
  /** Id of the first frame's container, written into index.html at build time. */
  frame: 'first-frame',
  /** Id of the live app's root element. */
  app: 'root',
  /** Id of the launch screen the first frame replaces. */
  launch: 'launch',
  /** Class on `<html>` when the stored theme is dark, set before any script of the app runs. */
  launchDark: 'launch-dark',
  /** Class of the home page's own page element (live and static alike). */
  homePage: 'home-page',
  /** The catalog's scrolling body. */
  scroller: 'examples-page',
  /** A catalog category, and its class while open. */
  category: 'examples-category',
  expanded: 'expanded',
  /** The button that opens and closes a category. */
  header: 'examples-header',
  /** A category's entries, inert while it is closed. */
  entries: 'examples-entries-inner',
  /** On the live scroller while it takes the first frame's state: no transitions. */
  sync: 'first-frame-sync',
  /** The attribute naming the screen a catalog row opens. */
  route: 'data-route',
  /** The catalog's filter field, whose text the hand-off carries over. */
  filterField: 'catalog-filter-input',
  /** The attribute of a screen's static frame (a template in the first frame) naming its route. */
  screenFrame: 'data-screen-frame',
  /** Class of the layer a screen's static frame shows in, over the home page's. */
  screenLayer: 'screen-frame',
} as const;

export type FirstFrameNames = typeof firstFrameNames;
