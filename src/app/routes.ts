/*
 * Ties each route name to a function that imports its screen, so that a name can be looked up
 * without importing the screen's module statically. Three tables hold the pairs, the name types
 * are derived from their rows, and on module load each row passes through `lazyScreen` into one of
 * the maps of `Routes`. The tables must stay above `Routes`, which reads them during that
 * evaluation: a `const` declared further down would throw. `usePushNamed` looks only in
 * `defaults`, so '/login1' is found and loaded before the push, while '/about', kept in `pages`,
 * misses and is pushed at once.
 */
import { lazyScreen, type ScreenComponent, type ScreenRoute } from '../services/screenRoute';

/**
 * The shape that `satisfies` checks each row against: a name with a leading slash and a loader
 * that resolves to the component itself, hence the `.then` that picks the export out of the
 * module. Checking with `satisfies` keeps the literal names that `as const` gives; annotating a
 * table as `readonly Row[]` would widen them, and the types derived below would accept
 * '/anything'. `readonly` is needed because `as const` makes each row a readonly tuple. Name and
 * file need not match: '/animation1' loads Animation2, and '/animation2' loads SliderCustom, so
 * follow the import, not the name.
 */
type Row = readonly [name: `/${string}`, load: () => Promise<ScreenComponent>];

/** Route name and screen loader, in the table's order; each screen is its own chunk. */
export const routeTable = [
  [
    '/bottom_navigator1',
    () => import('../demos/bottom-navigator/BottomNavigator1').then((m) => m.BottomNavigator1),
  ],
  [
    '/bottom_navigator2',
    () => import('../demos/bottom-navigator/BottomNavigator2').then((m) => m.BottomNavigator2),
  ],
  [
    '/bottom_navigator3',
    () => import('../demos/bottom-navigator/BottomNavigator3').then((m) => m.BottomNavigator3),
  ],
  [
    '/bottom_navigator4',
    () => import('../demos/bottom-navigator/BottomNavigator4').then((m) => m.BottomNavigator4),
  ],
  ['/bottomsheet1', () => import('../demos/bottom-sheet/BottomSheet1').then((m) => m.BottomSheet1)],
  ['/bottomsheet2', () => import('../demos/bottom-sheet/BottomSheet2').then((m) => m.BottomSheet2)],
  ['/bottomsheet3', () => import('../demos/bottom-sheet/BottomSheet3').then((m) => m.BottomSheet3)],
  ['/dashboard1', () => import('../demos/dashboard/Dashboard1').then((m) => m.Dashboard1)],
  ['/dashboard2', () => import('../demos/dashboard/Dashboard2').then((m) => m.Dashboard2)],
  ['/dashboard3', () => import('../demos/dashboard/Dashboard3').then((m) => m.Dashboard3)],
  ['/calculator1', () => import('../demos/calculator/Calculator').then((m) => m.Calculator)],
  ['/calculator2', () => import('../demos/calculator/MyHomePage').then((m) => m.MyHomePage)],
  ['/button0', () => import('../demos/button/Button0').then((m) => m.Button0)],
  ['/button1', () => import('../demos/button/Button1').then((m) => m.Button1)],
  ['/login1', () => import('../demos/login/Login1').then((m) => m.Login1)],
  ['/login2', () => import('../demos/login/Login2').then((m) => m.Login2)],
  ['/login3', () => import('../demos/login/Login3').then((m) => m.Login3)],
  ['/list1', () => import('../demos/list/List1').then((m) => m.List1)],
  ['/list2', () => import('../demos/list/List2').then((m) => m.List2)],
  ['/animation1', () => import('../demos/animation/Animation2').then((m) => m.Animation2)],
  ['/animation2', () => import('../demos/animation/SliderCustom').then((m) => m.SliderCustom)],
  ['/animation3', () => import('../demos/animation/Animation3').then((m) => m.Animation3)],
  ['/no_item_page1', () => import('../demos/no-item-page/NoItemPage1').then((m) => m.NoItemPage1)],
  ['/profile1', () => import('../demos/profile/Profile1').then((m) => m.Profile1)],
  ['/profile2', () => import('../demos/profile/Profile2').then((m) => m.Profile2)],
  ['/profile3', () => import('../demos/profile/Profile3').then((m) => m.Profile3)],
  ['/profile4', () => import('../demos/profile/Profile4').then((m) => m.Profile4)],
] as const satisfies readonly Row[];

/** A demo's route name: only names of the table type-check. */
export type RouteName = (typeof routeTable)[number][0];

/**
 * The pages the home page pushes with arguments (the search, the web details, the About page, the
 * accent colour).
 * Their arguments travel through the navigation module, never the address.
 */
export const pageTable = [
  ['/search', () => import('../home/plugins/SearchCustom').then((m) => m.SearchCustom)],
  [
    '/web_details',
    () => import('../home/web-details/WebDetailsPage').then((m) => m.WebDetailsPage),
  ],
  ['/about', () => import('../home/about/AboutPage').then((m) => m.AboutPage)],
  ['/accent', () => import('../home/accent/AccentPage').then((m) => m.AccentPage)],
  ['/components', () => import('../gallery/GalleryList').then((m) => m.GalleryList)],
] as const satisfies readonly Row[];

/**
 * Indexing by `number` takes the union of the rows and `[0]` its names, which gives '/search' |
 * '/web_details' | '/about' | '/accent' | '/components'. Adding or removing a row changes the type
 * with it, so code that still uses a removed name as a `PageName` stops compiling. Being separate
 * from `RouteName`, it keeps these pages out of the catalog: a `Content` with the route '/about'
 * is a type error. The check exists at compile time only; a plain string is tested by the map
 * lookup, which matches whole names, so '/components' does not answer for '/components/alert'.
 */
export type PageName = (typeof pageTable)[number][0];

/**
 * The components gallery: one page per toolkit component, named after its tag without the
 * prefix. What the gallery lists about each (group, title) is in src/gallery/components.ts.
 */
export const componentTable = [
  [
    '/components/accordion',
    () => import('../gallery/pages/AccordionPage').then((m) => m.AccordionPage),
  ],
  [
    '/components/action-sheet',
    () => import('../gallery/pages/ActionSheetPage').then((m) => m.ActionSheetPage),
  ],
  ['/components/alert', () => import('../gallery/pages/AlertPage').then((m) => m.AlertPage)],
  ['/components/avatar', () => import('../gallery/pages/AvatarPage').then((m) => m.AvatarPage)],
  ['/components/badge', () => import('../gallery/pages/BadgePage').then((m) => m.BadgePage)],
  [
    '/components/breadcrumbs',
    () => import('../gallery/pages/BreadcrumbsPage').then((m) => m.BreadcrumbsPage),
  ],
  ['/components/button', () => import('../gallery/pages/ButtonPage').then((m) => m.ButtonPage)],
  ['/components/card', () => import('../gallery/pages/CardPage').then((m) => m.CardPage)],
  [
    '/components/checkbox',
    () => import('../gallery/pages/CheckboxPage').then((m) => m.CheckboxPage),
  ],
  ['/components/chip', () => import('../gallery/pages/ChipPage').then((m) => m.ChipPage)],
  ['/components/content', () => import('../gallery/pages/ContentPage').then((m) => m.ContentPage)],
  [
    '/components/datetime',
    () => import('../gallery/pages/DatetimePage').then((m) => m.DatetimePage),
  ],
  ['/components/fab', () => import('../gallery/pages/FabPage').then((m) => m.FabPage)],
  ['/components/grid', () => import('../gallery/pages/GridPage').then((m) => m.GridPage)],
  ['/components/img', () => import('../gallery/pages/ImgPage').then((m) => m.ImgPage)],
  [
    '/components/infinite-scroll',
    () => import('../gallery/pages/InfiniteScrollPage').then((m) => m.InfiniteScrollPage),
  ],
  ['/components/input', () => import('../gallery/pages/InputPage').then((m) => m.InputPage)],
  [
    '/components/input-otp',
    () => import('../gallery/pages/InputOtpPage').then((m) => m.InputOtpPage),
  ],
  ['/components/item', () => import('../gallery/pages/ItemPage').then((m) => m.ItemPage)],
  [
    '/components/item-sliding',
    () => import('../gallery/pages/ItemSlidingPage').then((m) => m.ItemSlidingPage),
  ],
  ['/components/list', () => import('../gallery/pages/ListPage').then((m) => m.ListPage)],
  ['/components/loading', () => import('../gallery/pages/LoadingPage').then((m) => m.LoadingPage)],
  ['/components/menu', () => import('../gallery/pages/MenuPage').then((m) => m.MenuPage)],
  ['/components/modal', () => import('../gallery/pages/ModalPage').then((m) => m.ModalPage)],
  ['/components/picker', () => import('../gallery/pages/PickerPage').then((m) => m.PickerPage)],
  ['/components/popover', () => import('../gallery/pages/PopoverPage').then((m) => m.PopoverPage)],
  [
    '/components/progress-bar',
    () => import('../gallery/pages/ProgressBarPage').then((m) => m.ProgressBarPage),
  ],
  ['/components/radio', () => import('../gallery/pages/RadioPage').then((m) => m.RadioPage)],
  ['/components/range', () => import('../gallery/pages/RangePage').then((m) => m.RangePage)],
  [
    '/components/refresher',
    () => import('../gallery/pages/RefresherPage').then((m) => m.RefresherPage),
  ],
  ['/components/reorder', () => import('../gallery/pages/ReorderPage').then((m) => m.ReorderPage)],
  [
    '/components/ripple-effect',
    () => import('../gallery/pages/RippleEffectPage').then((m) => m.RippleEffectPage),
  ],
  [
    '/components/searchbar',
    () => import('../gallery/pages/SearchbarPage').then((m) => m.SearchbarPage),
  ],
  ['/components/segment', () => import('../gallery/pages/SegmentPage').then((m) => m.SegmentPage)],
  ['/components/select', () => import('../gallery/pages/SelectPage').then((m) => m.SelectPage)],
  [
    '/components/skeleton-text',
    () => import('../gallery/pages/SkeletonTextPage').then((m) => m.SkeletonTextPage),
  ],
  ['/components/spinner', () => import('../gallery/pages/SpinnerPage').then((m) => m.SpinnerPage)],
  [
    '/components/split-pane',
    () => import('../gallery/pages/SplitPanePage').then((m) => m.SplitPanePage),
  ],
  [
    '/components/textarea',
    () => import('../gallery/pages/TextareaPage').then((m) => m.TextareaPage),
  ],
  [
    '/components/thumbnail',
    () => import('../gallery/pages/ThumbnailPage').then((m) => m.ThumbnailPage),
  ],
  ['/components/toast', () => import('../gallery/pages/ToastPage').then((m) => m.ToastPage)],
  ['/components/toggle', () => import('../gallery/pages/TogglePage').then((m) => m.TogglePage)],
  ['/components/toolbar', () => import('../gallery/pages/ToolbarPage').then((m) => m.ToolbarPage)],
] as const satisfies readonly Row[];

/**
 * Holds the full path, such as '/components/input-otp', not the bare tag; the list page
 * '/components' is a `PageName` and is not included. As the key type of `Routes.components`, it
 * makes a misspelt literal fail to compile. A repeated name, however, passes the type check in any
 * of the tables: the union merges the two, and the map built from the rows keeps the later screen
 * at the earlier one's position. So a row copied for a new component needs its path changed as
 * well as its import, or it silently replaces the screen it was copied from.
 */
export type ComponentRoute = (typeof componentTable)[number][0];

/** Route name to screen; "/" is the home page and not part of it. */
export const Routes = {
  defaults: new Map<RouteName, ScreenRoute>(
    routeTable.map(([name, load]) => [name, lazyScreen(name, load)]),
  ),
  pages: new Map<PageName, ScreenRoute>(
    pageTable.map(([name, load]) => [name, lazyScreen(name, load)]),
  ),
  components: new Map<ComponentRoute, ScreenRoute>(
    componentTable.map(([name, load]) => [name, lazyScreen(name, load)]),
  ),
};
