import { Fragment, lazy, Suspense, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { config } from '../../config';
import { usePushCode, usePushNamed } from '../../services/navigation';
import { useTranslations } from '../../services/locale/translationsContext';
import type { ComponentRoute, RouteName } from '../../app/routes';
import { useTheme } from '../../services/theme/themeContext';
import { themeStyle } from '../../services/theme/themeData';
import type { Item } from '../../catalog/item';
import { Resource } from '../../catalog/resource';
import { BannerAd } from '../../platform/ads/BannerAd';
import { firstFrameNames } from '../../startup/contract';
import { codeRoute } from '../code/codeRoute';
import { codeButton } from './CodeButton';
import { CatalogRow, ExpandableRow } from './ExpandableRow';
import { CatalogFilterField } from './CatalogFilterField';
import './examples.css';

// The filter's matching and its rows come with the first query, not with the first screen.
const CatalogResults = lazy(() =>
  import('./CatalogResults').then((m) => ({ default: m.CatalogResults })),
);

const ignoreAdEvent = () => {};

/** What a catalog row's code button needs: its label and what it does. */
export interface CodeButtons {
  /** Its name, with "{name}" where the row's title goes. */
  label: string;
  open: (route: RouteName) => void;
}

function _buildExpandableContent(
  item: Item,
  pushNamed: (route: RouteName) => void,
  prebuilt: boolean,
  code: CodeButtons,
): ReactNode {
  if (item.contents.length > 1) {
    return (
      <ExpandableRow key={item.title} icon={item.icon} title={item.title} prebuilt={prebuilt}>
        {item.contents.map((content) => (
          <Fragment key={content.route}>
            <CatalogRow
              title={content.name}
              className="examples-entry"
              route={content.route}
              onTap={() => pushNamed(content.route)}
            />
            {codeButton(content.route, content.name, code)}
          </Fragment>
        ))}
      </ExpandableRow>
    );
  }
  const route = item.contents[0].route;
  return (
    <Fragment key={item.title}>
      <CatalogRow
        icon={item.icon}
        title={item.title}
        className="examples-single"
        route={route}
        onTap={() => pushNamed(route)}
      />
      {codeButton(route, item.title, code)}
    </Fragment>
  );
}

/**
 * The catalog's rows and the banner that closes them. `prebuilt` puts every category's entries
 * in the markup from the start (the static first frame needs them before any script runs).
 */
export function ExamplesCatalog(props: {
  items: readonly Item[];
  pushNamed: (route: RouteName) => void;
  code: CodeButtons;
  /** The catalog's name, in the reader's language. */
  label: string;
  prebuilt?: boolean;
  /** Hidden while the filter shows its results, and kept as it was for when it is cleared. */
  hidden?: boolean;
}) {
  return (
    <nav className="examples-column" aria-label={props.label} hidden={props.hidden}>
      {props.items.map((item) =>
        _buildExpandableContent(item, props.pushNamed, props.prebuilt ?? false, props.code),
      )}
      <div key="banner" className="examples-banner">
        <BannerAd adUnitId={config.ads.bannerUnitId} size="banner" listener={ignoreAdEvent} />
      </div>
    </nav>
  );
}

/** The examples catalog as expandable categories, closed by a banner. */
export function ExamplesPage() {
  const theme = useTheme();
  const [items] = useState(() => Resource.getResource());
  const pushNamed = usePushNamed();
  const pushCode = usePushCode();
  const t = useTranslations();
  const code: CodeButtons = {
    label: t.text('code.view_for'),
    // The page's chunk first, so the transition shows it built.
    open(route) {
      const push = () => pushCode(route);
      codeRoute.load().then(push, push);
    },
  };
  const [query, setQuery] = useState('');
  const filtering = query.trim() !== '';
  const scroller = useRef<HTMLElement>(null);
  // Where the catalog was scrolled when the filter took its place, for when it comes back.
  const catalogScroll = useRef(0);
  const changeQuery = (next: string) => {
    if (!filtering && next.trim()) catalogScroll.current = scroller.current?.scrollTop ?? 0;
    setQuery(next);
  };
  useLayoutEffect(() => {
    const element = scroller.current;
    if (filtering || !element) return;
    element.scrollTop = catalogScroll.current;
    // Closed categories skip their rows' layout until shown again: their height may settle a
    // frame later, so the position is set once more then.
    const frame = requestAnimationFrame(() => (element.scrollTop = catalogScroll.current));
    return () => cancelAnimationFrame(frame);
  }, [filtering]);
  return (
    // A plain scroller: the catalog needs nothing of the toolkit's content element, and the first
    // screen is lighter without it.
    <main ref={scroller} className={firstFrameNames.scroller} style={themeStyle(theme)}>
      <CatalogFilterField
        label={t.text('examples.find')}
        clearLabel={t.text('examples.clear')}
        value={query}
        onChange={changeQuery}
      />
      {filtering && (
        <Suspense fallback={null}>
          <CatalogResults
            query={query}
            // Demos and gallery pages go through the same push: by their route name.
            open={(route) => pushNamed(route as RouteName | ComponentRoute)}
          />
        </Suspense>
      )}
      <ExamplesCatalog
        items={items}
        pushNamed={pushNamed}
        code={code}
        label={t.text('drawer.examples')}
        hidden={filtering}
      />
    </main>
  );
}
