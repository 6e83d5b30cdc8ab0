import { useState, type ReactNode } from 'react';
import { config } from '../../config';
import { usePushNamed } from '../../app/navigation';
import type { RouteName } from '../../app/routes';
import { useTheme } from '../../app/theme/themeContext';
import { themeStyle } from '../../app/theme/themeData';
import type { Item } from '../../catalog/item';
import { Resource } from '../../catalog/resource';
import { BannerAd } from '../../platform/ads/BannerAd';
import { CatalogRow, ExpandableRow } from './ExpandableRow';
import './examples.css';

const ignoreAdEvent = () => {};

function _buildExpandableContent(
  item: Item,
  pushNamed: (route: RouteName) => void,
  prebuilt: boolean,
): ReactNode {
  if (item.contents.length > 1) {
    return (
      <ExpandableRow key={item.title} icon={item.icon} title={item.title} prebuilt={prebuilt}>
        {item.contents.map((content) => (
          <CatalogRow
            key={content.route}
            title={content.name}
            className="examples-entry"
            route={content.route}
            onTap={() => pushNamed(content.route)}
          />
        ))}
      </ExpandableRow>
    );
  }
  return (
    <CatalogRow
      key={item.title}
      icon={item.icon}
      title={item.title}
      className="examples-single"
      route={item.contents[0].route}
      onTap={() => pushNamed(item.contents[0].route)}
    />
  );
}

/**
 * The catalog's rows and the banner that closes them. `prebuilt` puts every category's entries
 * in the markup from the start (the static first frame needs them before any script runs).
 */
export function ExamplesCatalog(props: {
  items: readonly Item[];
  pushNamed: (route: RouteName) => void;
  prebuilt?: boolean;
}) {
  return (
    <nav className="examples-column" aria-label="Examples">
      {props.items.map((item) =>
        _buildExpandableContent(item, props.pushNamed, props.prebuilt ?? false),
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
  return (
    // A plain scroller: the catalog needs nothing of the toolkit's content element, and the first
    // screen is lighter without it.
    <div className="examples-page" style={themeStyle(theme)}>
      <ExamplesCatalog items={items} pushNamed={pushNamed} />
    </div>
  );
}
