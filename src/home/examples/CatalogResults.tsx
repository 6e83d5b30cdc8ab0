import { useEffect, useMemo, useState } from 'react';
import { Resource } from '../../catalog/resource';
import type { RouteName } from '../../app/routes';
import { useTranslations } from '../../services/locale/translationsContext';
import { usesAsset } from '../code/codeFormat';
import { filterEntries, type FilterEntry } from './catalogFilter';
import { CatalogRow } from './ExpandableRow';
import { extraFilterEntries } from './filterSources';

type Uses = Readonly<Record<string, readonly string[]>>;

// What each demo is made with, from the build; asked for once, on the first query. Without it (the
// dev server, or offline before it was cached) demos are still found by their names.
let uses: Promise<Uses> | undefined;
function loadUses(): Promise<Uses> {
  uses ??= fetch(`${import.meta.env.BASE_URL}${usesAsset}`)
    .then((response) => (response.ok ? (response.json() as Promise<Uses>) : {}))
    .catch(() => {
      uses = undefined;
      return {};
    });
  return uses;
}

function demoEntries(found: Uses): FilterEntry[] {
  return Resource.getResource().flatMap((item) =>
    item.contents.map((content) => ({
      kind: 'demo' as const,
      // A category of one demo shows as that demo in the catalog, under the category's name.
      title: item.contents.length > 1 ? content.name : item.title,
      group: item.title,
      route: content.route,
      uses: found[content.route] ?? [],
    })),
  );
}

/** What the catalog's filter finds for `query`, as rows that open their screens. */
export function CatalogResults(props: {
  query: string;
  open: (route: string, kind: FilterEntry['kind']) => void;
}) {
  const t = useTranslations();
  const [found, setFound] = useState<Uses>({});
  useEffect(() => {
    let active = true;
    void loadUses().then((value) => active && setFound(value));
    return () => {
      active = false;
    };
  }, []);
  const entries = useMemo(() => [...demoEntries(found), ...extraFilterEntries(t)], [found, t]);
  const results = filterEntries(entries, props.query);
  return (
    <section className="catalog-results" aria-label={t.text('examples.results')}>
      <p className="catalog-results-count" role="status">
        {results.length
          ? t.text('examples.found').replace('{n}', String(results.length))
          : t.text('examples.no_match').replace('{q}', props.query.trim())}
      </p>
      {results.map(({ entry, matchedUses }) => (
        <CatalogRow
          key={entry.route}
          title={entry.title}
          className="catalog-result"
          route={entry.kind === 'demo' ? (entry.route as RouteName) : undefined}
          onTap={() => props.open(entry.route, entry.kind)}
          trailing={
            <span className="catalog-result-detail">
              {[
                entry.kind === 'component' ? t.text('examples.component') : undefined,
                entry.group,
                matchedUses.length
                  ? t.text('examples.uses').replace('{list}', matchedUses.join(', '))
                  : undefined,
              ]
                .filter(Boolean)
                .join(' · ')}
            </span>
          }
        />
      ))}
    </section>
  );
}
