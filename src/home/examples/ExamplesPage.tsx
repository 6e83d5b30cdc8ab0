import { IonAccordion, IonAccordionGroup, IonContent, IonItem, IonLabel } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { config } from '../../config';
import { MdIcon } from '../../app/MdIcon';
import { usePushNamed } from '../../app/navigation';
import { useTheme } from '../../app/theme/themeContext';
import { themeStyle } from '../../app/theme/themeData';
import type { Item } from '../../catalog/item';
import { Resource } from '../../catalog/resource';
import { BannerAd } from '../../platform/ads/BannerAd';
import './examples.css';

const ignoreAdEvent = () => {};

function _buildExpandableContent(item: Item, pushNamed: (route: string) => void): ReactNode {
  if (item.contents.length > 1) {
    return (
      <IonAccordion key={item.title} value={item.title} className="examples-category">
        <IonItem slot="header" lines="none" className="examples-header">
          <MdIcon svg={item.icon} className="examples-icon" />
          <IonLabel className="examples-title">{item.title}</IonLabel>
        </IonItem>
        <div slot="content" className="examples-entries">
          {item.contents.map((content) => (
            <IonItem
              key={content.route}
              button
              detail={false}
              lines="none"
              className="examples-entry"
              onClick={() => pushNamed(content.route)}
            >
              <IonLabel>{content.name}</IonLabel>
            </IonItem>
          ))}
        </div>
      </IonAccordion>
    );
  }
  return (
    <IonItem
      key={item.title}
      button
      detail={false}
      lines="none"
      className="examples-single"
      onClick={() => pushNamed(item.contents[0].route)}
    >
      <MdIcon svg={item.icon} className="examples-icon" />
      <IonLabel className="examples-title single">{item.title}</IonLabel>
    </IonItem>
  );
}

function _all(items: readonly Item[], pushNamed: (route: string) => void): ReactNode[] {
  const rows: ReactNode[] = [];
  // Consecutive expandable categories share one group, so any number of them may be open.
  let group: ReactNode[] = [];
  const flush = () => {
    if (group.length === 0) return;
    rows.push(
      <IonAccordionGroup key={`group-${rows.length}`} multiple className="examples-group">
        {group}
      </IonAccordionGroup>,
    );
    group = [];
  };
  for (const item of items) {
    const row = _buildExpandableContent(item, pushNamed);
    if (item.contents.length > 1) group.push(row);
    else {
      flush();
      rows.push(row);
    }
  }
  flush();
  rows.push(
    <div key="banner" className="examples-banner">
      <BannerAd adUnitId={config.ads.bannerUnitId} size="banner" listener={ignoreAdEvent} />
    </div>,
  );
  return rows;
}

/** The examples catalog as expandable categories, closed by a banner. */
export function ExamplesPage() {
  const theme = useTheme();
  const [items] = useState(() => Resource.getResource());
  const pushNamed = usePushNamed();
  return (
    <IonContent className="examples-page" style={themeStyle(theme)}>
      <div className="examples-column">{_all(items, pushNamed)}</div>
    </IonContent>
  );
}
