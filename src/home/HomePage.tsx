import { componentOnReady } from '@ionic/core/components';
import { useIonViewDidEnter, useIonViewWillEnter } from '@ionic/react';
import { flushSync } from 'react-dom';
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { config } from '../config';
import { useTranslations } from '../services/locale/translationsContext';
import { useTheme, useThemeNotifier } from '../services/theme/themeContext';
import { darkTheme, lightTheme } from '../services/theme/themeData';
import { ThemedPage } from '../services/theme/ThemedPage';
import type { InterstitialAd, RewardedAd } from '../platform/ads/ads';
import { debugLog } from '../platform/log';
import { preferences } from '../platform/preferences';
import { preferenceKeys } from '../platform/preferenceKeys';
import { setSystemBarsTheme } from '../platform/statusBar';
import { ExamplesPage } from './examples/ExamplesPage';
import { firstFrameNames } from '../startup/contract';
import {
  firstFrameScreen,
  restoreHomeAfterScreenStart,
  startScreenPending,
  takeOverFirstFrame,
  takeOverFirstFrameAtLatest,
  whenStartScreenShown,
} from '../startup/handOff';
import { HomeAppBar } from './HomeAppBar';
import { CircularProgress } from '../shell/CircularProgress';
import { useOverlayBack } from '../services/back/overlayBack';
import { usePushPage } from '../services/navigation';
import { loadExtraFonts } from '../services/extraFonts';
import { whenFirstScreenIdle } from '../startup/prefetch';

function _changeTheme(isDark: boolean): void {
  void preferences.setBool(preferenceKeys.isDark, isDark).catch(() => {});
}

// Links and sharing serve the drawer and the ads, not the first screen: they load with the
// drawer, and once loaded are called at once, so a tap's user activation reaches them.
let links: typeof import('../platform/links') | undefined;
let share: typeof import('../platform/share') | undefined;
const loadLinks = async () => (links ??= await import('../platform/links'));
const loadShare = async () => (share ??= await import('../platform/share'));
function preloadDrawerActions(): void {
  void loadLinks().catch(() => {});
  void loadShare().catch(() => {});
}

function _urlLauncher(url: string): void {
  // Not caught on purpose: an address that cannot be opened lands in the log of uncaught errors.
  if (links) void links.urlLauncher(url);
  else void loadLinks().then(({ urlLauncher }) => urlLauncher(url));
}

function _shareText(...args: Parameters<typeof import('../platform/share').shareText>): void {
  if (share) void share.shareText(...args);
  else void loadShare().then(({ shareText }) => shareText(...args));
}

const HomeDrawer = lazy(() => import('./HomeDrawer').then((m) => ({ default: m.HomeDrawer })));

// Not on the first screen: its own chunk, loaded when the drawer first asks for it.
const PluginsPage = lazy(() =>
  import('./plugins/PluginsPage').then((m) => ({ default: m.PluginsPage })),
);

function _getBody(index: number, loadingLabel: string) {
  if (index === 0) return <ExamplesPage key="examples" />;
  return (
    <Suspense
      key="plugins"
      fallback={
        <div className="centered-fill" style={{ flex: 1 }}>
          <CircularProgress label={loadingLabel} />
        </div>
      }
    >
      <PluginsPage />
    </Suspense>
  );
}

/** The first screen: the app bar, one of the two catalogs and the side drawer. */
export function HomePage() {
  const theme = useTheme();
  const notifier = useThemeNotifier();
  const t = useTranslations();
  const [_isDark, setIsDark] = useState(false);
  const [_currentIndex, setCurrentIndex] = useState(0);
  const ads = useRef<{ rewardAd: RewardedAd; interstitialAd: InterstitialAd } | null>(null);
  const menu = useRef<HTMLIonMenuElement>(null);
  const pushPage = usePushPage();

  // The static first frame painted from the HTML gives way to this page, with what the user did
  // on it meanwhile, once the router shows the page: it has entered (the toolkit's lifecycle
  // event), and the hand-off lands in the same frame as the page's first paint.
  useIonViewDidEnter(() => takeOverFirstFrame());
  useEffect(() => takeOverFirstFrameAtLatest(), []);

  // Behind a start on a screen tapped on the first frame, the catalog is built only once that
  // screen shows and the main thread is free, or at the latest as the user comes back to it.
  const [built, setBuilt] = useState(() => firstFrameScreen() === null);
  const page = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (built) return;
    let active = true;
    whenStartScreenShown(() => whenFirstScreenIdle(() => active && setBuilt(true)));
    return () => {
      active = false;
    };
  }, [built]);
  useIonViewWillEnter(() => {
    if (startScreenPending()) return;
    flushSync(() => setBuilt(true));
    if (page.current) restoreHomeAfterScreenStart(page.current);
  });

  useEffect(() => {
    let active = true;
    // The ads show only from the drawer: their module comes after the first screen.
    let disposeAds = () => {};
    void import('../platform/ads/ads').then(({ InterstitialAd, RewardedAd }) => {
      if (!active) return;
      const _rewardAd = new RewardedAd(config.ads.rewardedUnitId, (event) => {
        if (event === 'closed') _urlLauncher(config.productWebSite);
      });
      const _interstitialAd = new InterstitialAd(config.ads.interstitialUnitId, (event) => {
        if (event === 'closed') {
          void _interstitialAd.load();
          _urlLauncher(config.productWebSite);
        }
      });
      ads.current = { rewardAd: _rewardAd, interstitialAd: _interstitialAd };
      void _interstitialAd.load();
      void _rewardAd.load();
      disposeAds = () => {
        _interstitialAd.dispose();
        _rewardAd.dispose();
      };
    });
    void preferences.getBool(preferenceKeys.isDark).then((storedDark) => {
      if (!active) return;
      const dark = storedDark ?? false;
      debugLog(dark);
      setIsDark(dark);
      // The browser bar got the stored theme's colour with the page; the device's icons now.
      void setSystemBarsTheme(dark).catch(() => {});
    });
    return () => {
      active = false;
      disposeAds();
    };
  }, []);

  // The drawer is not on the first screen: its chunk loads once the first screen is idle, or at
  // once when the menu button is tapped first.
  const [drawerWanted, setDrawerWanted] = useState(false);
  const openWhenReady = useRef(false);
  useEffect(
    () =>
      whenFirstScreenIdle(() => {
        setDrawerWanted(true);
        preloadDrawerActions();
      }),
    [],
  );
  const setMenu = useCallback((element: HTMLIonMenuElement | null) => {
    menu.current = element;
    if (!element) return;
    // The element may not be upgraded yet when React hands it over.
    void customElements.whenDefined('ion-menu').then(async () => {
      await new Promise((resolve) => componentOnReady(element, resolve));
      if (openWhenReady.current) {
        openWhenReady.current = false;
        void element.open();
      }
    });
  }, []);
  const openDrawer = () => {
    loadExtraFonts();
    if (typeof menu.current?.open === 'function') {
      void menu.current.open();
    } else {
      openWhenReady.current = true;
      setDrawerWanted(true);
      preloadDrawerActions();
    }
  };

  const closeDrawer = () => void menu.current?.close();
  const [drawerOpen, setDrawerOpen] = useState(false);
  useOverlayBack(drawerOpen, closeDrawer);

  const showPage = (index: number) => {
    setCurrentIndex(index);
    closeDrawer();
  };

  const getCode = async () => {
    const interstitialAd = ads.current?.interstitialAd;
    if (interstitialAd && (await interstitialAd.isLoaded())) await interstitialAd.show();
  };

  const toggleTheme = () => {
    const next = !_isDark;
    setIsDark(next);
    _changeTheme(next);
    notifier.setTheme(next ? darkTheme : lightTheme);
    void setSystemBarsTheme(next).catch(() => {});
  };

  return (
    <ThemedPage theme={theme} className={firstFrameNames.homePage}>
      {drawerWanted && (
        <Suspense fallback={null}>
          <HomeDrawer
            menu={setMenu}
            currentIndex={_currentIndex}
            isDark={_isDark}
            onShowPage={showPage}
            onRateUs={() => _urlLauncher(config.storePage)}
            onGetCode={() => void getCode()}
            onShare={() =>
              _shareText(t.text('drawer.share_text') + config.storePage, {
                copied: t.text('share.copied'),
                unavailable: t.text('share.unavailable'),
              })
            }
            onAbout={() => pushPage('/about', undefined)}
            onToggleTheme={toggleTheme}
            onPrivacy={() => _urlLauncher(config.privacyPage)}
            onOpenChange={setDrawerOpen}
          />
        </Suspense>
      )}
      <div id="home-main" className="ion-page" ref={page}>
        <HomeAppBar
          currentIndex={_currentIndex}
          onOpenDrawer={openDrawer}
          onSearch={() => pushPage('/search', { isDark: _isDark })}
          labels={{
            openDrawer: t.text('home.open_drawer'),
            search: t.text('home.search_packages'),
          }}
        />
        {built && _getBody(_currentIndex, t.text('plugins.loading'))}
      </div>
    </ThemedPage>
  );
}
