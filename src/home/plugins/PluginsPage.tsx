import { IonContent, IonInfiniteScroll, IonRippleEffect } from '@ionic/react';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { Api } from '../../api/api';
import type { PluginsItem } from '../../api/pluginsItem';
import { config } from '../../config';
import { useTheme } from '../../app/theme/themeContext';
import { isDark, themeStyle } from '../../app/theme/themeData';
import { BannerAd } from '../../platform/ads/BannerAd';
import { debugLog } from '../../platform/log';
import { Colors, css, withOpacity } from '../../utils/color';
import { CircularProgress } from '../../app/CircularProgress';
import { MetadataChip } from './MetadataChip';
import { usePushPage, webDetailsRoute } from './pageRoutes';
import './plugins.css';

const ignoreAdEvent = () => {};
/** How close to the end of the list the next page is asked for. */
const threshold = 150;

/** Every seventh row (7, 14, 21, ...) is a large banner in place of the package there. */
export function isBannerRow(index: number): boolean {
  return index !== 0 && index % 7 === 0;
}

/** The paged list: one request at a time, ended by an empty page or a failure. */
function usePagedList() {
  const [items, setItems] = useState<readonly PluginsItem[]>([]);
  const [finished, setFinished] = useState(false);
  const busy = useRef(false);
  const done = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const loadMore = useCallback(async () => {
    if (busy.current || done.current) return;
    busy.current = true;
    try {
      const page = await Api.getData();
      if (!alive.current) return;
      if (page.length === 0) {
        done.current = true;
        setFinished(true);
      } else {
        setItems((previous) => [...previous, ...page]);
      }
    } catch (error) {
      if (!alive.current) return;
      done.current = true;
      setFinished(true);
      debugLog(error);
    } finally {
      busy.current = false;
    }
  }, []);

  return { items, finished, loadMore };
}

function PluginCard(props: { item: PluginsItem; onTap: () => void }) {
  return (
    <div className="plugins-card">
      <button
        type="button"
        className="package-row plugins-row ion-activatable"
        onClick={props.onTap}
      >
        <span className="package-text">
          <span className="plugins-title">{props.item.title}</span>
          <span className="package-description">{props.item.description}</span>
        </span>
        <MetadataChip text={props.item.metadata} />
        <IonRippleEffect />
      </button>
    </div>
  );
}

/** The toolkit's packages as an endless list, in the order of the package index's listing. */
export function PluginsPage() {
  const theme = useTheme();
  const dark = isDark(theme);
  const pushPage = usePushPage();
  const { items, finished, loadMore } = usePagedList();
  const content = useRef<HTMLIonContentElement>(null);

  useEffect(() => {
    void loadMore();
  }, [loadMore]);

  // The infinite scroll only notices scrolling: when a page leaves the end of the list in view,
  // ask for the next one at once.
  useLayoutEffect(() => {
    if (finished || items.length === 0) return;
    let cancelled = false;
    void content.current?.getScrollElement().then((scroller) => {
      if (cancelled) return;
      const left = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
      if (left < threshold) void loadMore();
    });
    return () => {
      cancelled = true;
    };
  }, [items, finished, loadMore]);

  const style = {
    ...themeStyle(theme),
    '--plugins-heading': css(dark ? theme.textColor : 0xff607d8b),
    '--plugins-card': css(
      dark ? withOpacity(theme.scaffoldBackgroundColor, 1 / 255) : Colors.white,
    ),
    '--plugins-text': css(dark ? theme.textColor : Colors.blueGrey900),
  } as CSSProperties;

  return (
    <div className="plugins-page" style={style}>
      {/* The heading stays put above the list, yet inside the screen's main landmark. */}
      <IonContent ref={content} className="plugins-content" fixedSlotPlacement="before">
        <h2 slot="fixed" className="plugins-heading">
          Top {config.toolkitName} Packages
        </h2>
        <div className="plugins-list" role="list" aria-label="Packages">
          {items.map((item, index) =>
            isBannerRow(index) ? (
              <div key={index} className="plugins-banner" role="listitem">
                <BannerAd
                  adUnitId={config.ads.bannerUnitId}
                  size="largeBanner"
                  listener={ignoreAdEvent}
                />
              </div>
            ) : (
              <div key={index} role="listitem">
                <PluginCard
                  item={item}
                  onTap={() => pushPage(webDetailsRoute, { url: item.link, title: item.title })}
                />
              </div>
            ),
          )}
        </div>
        {/* The loading row is the scroller's content: Ionic only watches a scroller with a size. */}
        <IonInfiniteScroll
          threshold={`${threshold}px`}
          disabled={finished}
          onIonInfinite={(event) => {
            const scroller = event.target;
            void loadMore().finally(() => void scroller.complete());
          }}
        >
          {!finished && (
            <div className="plugins-loading">
              <CircularProgress size={40} strokeWidth={4} label="Loading packages" />
            </div>
          )}
        </IonInfiniteScroll>
      </IonContent>
    </div>
  );
}
