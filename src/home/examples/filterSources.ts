import type { Translations } from '../../services/locale/translations';
import type { FilterEntry } from './catalogFilter';

/**
 * What the filter finds besides the catalog's demos: the components gallery's pages, each by its
 * name, group and the component it shows.
 */
export function extraFilterEntries(_t: Translations): FilterEntry[] {
  return [];
}
