import type { ComponentRoute } from '../app/routes';
import type { TranslationKey } from '../services/locale/translations';

/** The groups of the toolkit's own component documentation, in the gallery's order. */
export const galleryGroups = [
  'actions',
  'inputs',
  'lists',
  'navigation',
  'overlays',
  'layout',
  'progress',
  'media',
] as const;

export type GalleryGroup = (typeof galleryGroups)[number];

/** A component's tag name without the toolkit's prefix: the last part of its gallery route. */
export type ComponentName = ComponentRoute extends `/components/${infer Name}` ? Name : never;

export interface GalleryComponent {
  readonly name: ComponentName;
  readonly group: GalleryGroup;
  readonly route: ComponentRoute;
  /** The component's name as the gallery shows it. */
  readonly titleKey: TranslationKey & `components.${string}`;
}

// Every listed component has its title in the translations.
export const titlesTranslated: `components.${ComponentName}` extends TranslationKey ? true : false =
  true;

// Group by group, then by name; every route of the route table's gallery rows once (a test
// holds the two together).
const rows: readonly (readonly [ComponentName, GalleryGroup])[] = [
  ['button', 'actions'],
  ['chip', 'actions'],
  ['fab', 'actions'],
  ['ripple-effect', 'actions'],
  ['checkbox', 'inputs'],
  ['datetime', 'inputs'],
  ['input', 'inputs'],
  ['input-otp', 'inputs'],
  ['picker', 'inputs'],
  ['radio', 'inputs'],
  ['range', 'inputs'],
  ['searchbar', 'inputs'],
  ['segment', 'inputs'],
  ['select', 'inputs'],
  ['textarea', 'inputs'],
  ['toggle', 'inputs'],
  ['infinite-scroll', 'lists'],
  ['item', 'lists'],
  ['item-sliding', 'lists'],
  ['list', 'lists'],
  ['refresher', 'lists'],
  ['reorder', 'lists'],
  ['breadcrumbs', 'navigation'],
  ['menu', 'navigation'],
  ['action-sheet', 'overlays'],
  ['alert', 'overlays'],
  ['loading', 'overlays'],
  ['modal', 'overlays'],
  ['popover', 'overlays'],
  ['toast', 'overlays'],
  ['accordion', 'layout'],
  ['card', 'layout'],
  ['content', 'layout'],
  ['grid', 'layout'],
  ['split-pane', 'layout'],
  ['toolbar', 'layout'],
  ['progress-bar', 'progress'],
  ['skeleton-text', 'progress'],
  ['spinner', 'progress'],
  ['avatar', 'media'],
  ['badge', 'media'],
  ['img', 'media'],
  ['thumbnail', 'media'],
];

/** Everything the gallery lists, for the gallery itself and for anything that searches it. */
export const galleryComponents: readonly GalleryComponent[] = rows.map(([name, group]) => ({
  name,
  group,
  route: `/components/${name}` as ComponentRoute,
  titleKey: `components.${name}` as TranslationKey & `components.${string}`,
}));

/** The gallery's entry for a route, if it lists one. */
export function galleryComponent(route: string): GalleryComponent | undefined {
  return galleryComponents.find((component) => component.route === route);
}
