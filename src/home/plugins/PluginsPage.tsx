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
import { useTheme } from '../../services/theme/themeContext';
import { isDark, themeStyle } from '../../services/theme/themeData';
import { BannerAd } from '../../platform/ads/BannerAd';
import { debugLog } from '../../platform/log';
import { Colors, css, withOpacity } from '../../utils/color';
import { CircularProgress } from '../../shell/CircularProgress';
import { useTranslations } from '../../services/locale/translationsContext';
import { MetadataChip } from './MetadataChip';
import { usePushPage } from '../../services/navigation';
import { prefetchScreen } from '../../startup/prefetch';
import { WindowedList } from './WindowedList';
import './plugins.css';

const ignoreAdEvent = () => {};
/** How close to the end of the list the next page is asked for. */
const threshold = 150;

/** Every seventh row (7, 14, 21, ...) is a large banner in place of the package there. */
export function isBannerRow(index: number): boolean {
  return index !== 0 && index % 7 === 0;
}

/**
 * The paged list: one request at a time, ended by an empty page or a failure. A failure also
 * offers a retry, which asks for the same page again (the client never skips a failed page).
 */
function usePagedList() {
  // A walk of its own: a new visit of the list starts again from the first page.
  const [listing] = useState(() => Api.listing());
  const [items, setItems] = useState<readonly PluginsItem[]>([]);
  const [finished, setFinished] = useState(false);
  const [failed, setFailed] = useState(false);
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
      const page = await listing.getData();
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
      setFailed(true);
      debugLog(error);
    } finally {
      busy.current = false;
    }
  }, [listing]);

  const retry = useCallback(() => {
    if (busy.current) return;
    done.current = false;
    setFailed(false);
    setFinished(false);
    void loadMore();
  }, [loadMore]);

  return { items, finished, failed, loadMore, retry };
}

function FailureRow(props: { onRetry: () => void }) {
  const t = useTranslations();
  return (
    <div className="plugins-failed" role="alert">
      <p className="plugins-failed-text">{t.text('plugins.failed')}</p>
      <button type="button" className="plugins-retry ion-activatable" onClick={props.onRetry}>
        {t.text('common.retry')}
        <IonRippleEffect />
      </button>
    </div>
  );
}

function EndRow() {
  const t = useTranslations();
  return (
    <p className="plugins-end" role="status">
      {t.text('plugins.end')}
    </p>
  );
}

/** Rows not drawn yet count with these heights until they are. */
const estimateHeight = (index: number) => (isBannerRow(index) ? 110 : 100);
const rowKey = (_item: PluginsItem, index: number) => index;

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
  const t = useTranslations();
  const { items, finished, failed, loadMore, retry } = usePagedList();
  const content = useRef<HTMLIonContentElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

  useEffect(() => {
    void loadMore();
  }, [loadMore]);

  useEffect(() => {
    let alive = true;
    void content.current?.getScrollElement().then((element) => alive && setScroller(element));
    return () => {
      alive = false;
    };
  }, []);

  // The search button shows with this page: fetch the search page (and its expression engine)
  // and read the past queries while the user reads, so a tap opens it at once.
  useEffect(() => {
    const idle = window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 300));
    const cancel = window.cancelIdleCallback ?? window.clearTimeout;
    const prepare = () => {
      prefetchScreen('/search');
      // The stored history too: a long one is read and checked now rather than on the tap.
      void import('./suggestionsStore').then(({ suggestionsStore }) => suggestionsStore.load());
    };
    const handle = idle(prepare, { timeout: 2000 });
    return () => cancel(handle);
  }, []);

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
    '--plugins-card': css(dark ? withOpacity(theme.pageBackgroundColor, 1 / 255) : Colors.white),
    '--plugins-text': css(dark ? theme.textColor : Colors.blueGrey900),
    // Blue 700 keeps its contrast on white; on the dark page the lighter blue 200 does.
    '--plugins-retry': css(dark ? 0xff90caf9 : 0xff1976d2),
  } as CSSProperties;

  return (
    <div className="plugins-page" style={style}>
      {/* The heading stays put above the list, yet inside the screen's main landmark. */}
      <IonContent ref={content} className="plugins-content" fixedSlotPlacement="before">
        <h2 slot="fixed" className="plugins-heading" lang="en">
          Top {config.toolkitName} Packages
        </h2>
        <WindowedList
          items={items}
          scroller={scroller}
          className="plugins-list"
          label={t.text('plugins.list')}
          estimateHeight={estimateHeight}
          rowKey={rowKey}
          renderRow={(item, index) =>
            isBannerRow(index) ? (
              <div className="plugins-banner">
                <BannerAd
                  adUnitId={config.ads.bannerUnitId}
                  size="largeBanner"
                  listener={ignoreAdEvent}
                />
              </div>
            ) : (
              <PluginCard
                item={item}
                onTap={() => pushPage('/web_details', { url: item.link, title: item.title })}
              />
            )
          }
        />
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
              <CircularProgress size={40} strokeWidth={4} label={t.text('plugins.loading')} />
            </div>
          )}
        </IonInfiniteScroll>
        {failed && <FailureRow onRetry={retry} />}
        {finished && !failed && <EndRow />}
      </IonContent>
    </div>
  );
}
