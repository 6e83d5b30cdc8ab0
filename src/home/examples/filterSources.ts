import { galleryComponents } from '../../gallery/components';
import type { Translations } from '../../services/locale/translations';
import type { FilterEntry } from './catalogFilter';

/**
 * What the filter finds besides the catalog's demos: the components gallery's pages, each by its
 * name (in the reader's language and as the toolkit's tag name), its group and the component it
 * shows.
 */
export function extraFilterEntries(t: Translations): FilterEntry[] {
  return galleryComponents.map((component) => ({
    kind: 'component',
    title: t.text(component.titleKey),
    group: t.text(`gallery.group_${component.group}`),
    route: component.route,
    uses: [component.name],
  }));
}
