import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonMenu,
  IonRippleEffect,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/react';
import menuIcon from '@material-design-icons/svg/filled/menu.svg?raw';
import searchIcon from '@material-design-icons/svg/filled/search.svg?raw';
import slideshow from '@material-design-icons/svg/filled/slideshow.svg?raw';
import phonelinkSetup from '@material-design-icons/svg/filled/phonelink_setup.svg?raw';
import star from '@material-design-icons/svg/filled/star.svg?raw';
import code from '@material-design-icons/svg/filled/code.svg?raw';
import share from '@material-design-icons/svg/filled/share.svg?raw';
import info from '@material-design-icons/svg/filled/info.svg?raw';
import palette from '@material-design-icons/svg/filled/palette.svg?raw';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { config } from '../config';
import { MdIcon } from '../app/MdIcon';
import { useTranslations } from '../app/locale/translationsContext';
import { useTheme, useThemeNotifier } from '../app/theme/themeContext';
import { darkTheme, lightTheme } from '../app/theme/themeData';
import { ThemedPage } from '../app/theme/ThemedPage';
import { InterstitialAd, RewardedAd } from '../platform/ads/ads';
import { urlLauncher } from '../platform/links';
import { debugLog } from '../platform/log';
import { preferences } from '../platform/preferences';
import { shareText } from '../platform/share';
import { ExamplesPage } from './examples/ExamplesPage';
import { ItemDrawer } from './ItemDrawer';
import { CircularProgress } from './plugins/CircularProgress';
import { aboutRoute, searchRoute, usePushPage } from './plugins/pageRoutes';
import './home.css';

function _changeTheme(isDark: boolean): void {
  void preferences.setBool('is_dark', isDark).catch(() => {});
}

function _urlLauncher(url: string): void {
  // Not caught on purpose: an address that cannot be opened lands in the log of uncaught errors.
  void urlLauncher(url);
}

// Not on the first screen: its own chunk, loaded when the drawer first asks for it.
const PluginsPage = lazy(() =>
  import('./plugins/PluginsPage').then((m) => ({ default: m.PluginsPage })),
);

function _getBody(index: number) {
  if (index === 0) return <ExamplesPage key="examples" />;
  return (
    <Suspense
      key="plugins"
      fallback={
        <div className="centered-fill" style={{ flex: 1 }}>
          <CircularProgress label="Loading packages" />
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
  const [_suggestions, setSuggestions] = useState<string[]>(() => []);
  const [_isDark, setIsDark] = useState(false);
  const [_currentIndex, setCurrentIndex] = useState(0);
  const ads = useRef<{ rewardAd: RewardedAd; interstitialAd: InterstitialAd } | null>(null);
  const menu = useRef<HTMLIonMenuElement>(null);
  const pushPage = usePushPage();

  useEffect(() => {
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
    let active = true;
    void Promise.all([
      preferences.getBool('is_dark'),
      preferences.getStringList('suggestion'),
    ]).then(([storedDark, storedSuggestions]) => {
      if (!active) return;
      const dark = storedDark ?? false;
      debugLog(dark);
      setIsDark(dark);
      setSuggestions(storedSuggestions ?? []);
    });
    return () => {
      active = false;
      _interstitialAd.dispose();
      _rewardAd.dispose();
    };
  }, []);

  const closeDrawer = () => void menu.current?.close();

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
  };

  return (
    <ThemedPage theme={theme} className="home-page">
      <IonMenu
        ref={menu}
        contentId="home-main"
        menuId="home-drawer"
        className="home-drawer"
        aria-label="Navigation drawer"
      >
        <IonContent>
          <div className="home-drawer-column">
            <button type="button" className="home-drawer-header ion-activatable">
              <img src="/assets/icon.png" alt="" width={80} height={80} />
              <span>Daruziv</span>
              <IonRippleEffect />
            </button>
            <div className="home-drawer-gap" />
            <nav aria-label="Drawer">
              <ItemDrawer
                onTap={() => showPage(0)}
                icon={slideshow}
                title={t.text('drawer.examples')}
                selected={_currentIndex === 0}
              />
              <ItemDrawer
                onTap={() => showPage(1)}
                icon={phonelinkSetup}
                title={t.text('drawer.plugins')}
                selected={_currentIndex === 1}
              />
              <ItemDrawer
                onTap={() => _urlLauncher(config.storePage)}
                icon={star}
                title={t.text('drawer.rateus')}
                selected={false}
              />
              <ItemDrawer
                onTap={() => void getCode()}
                icon={code}
                title={t.text('drawer.getcode')}
                selected={false}
              />
              <ItemDrawer
                onTap={() => void shareText(t.text('drawer.share_text') + config.storePage)}
                icon={share}
                title={t.text('drawer.share')}
                selected={false}
              />
              <ItemDrawer
                onTap={() => pushPage(aboutRoute, undefined)}
                icon={info}
                title={t.text('drawer.about')}
                selected={false}
              />
            </nav>
            <div className="home-theme-switch">
              <MdIcon svg={palette} className="item-drawer-icon" />
              <IonToggle checked={_isDark} onIonChange={toggleTheme} justify="space-between">
                {t.text('drawer.darktheme')}
              </IonToggle>
            </div>
            <div className="home-drawer-gap" />
            <button
              type="button"
              className="home-privacy"
              onClick={() => _urlLauncher(config.privacyPage)}
            >
              {t.text('drawer.privacity')}
            </button>
          </div>
        </IonContent>
      </IonMenu>
      <div id="home-main" className="ion-page">
        <IonHeader className="ion-no-border">
          <IonToolbar className="home-toolbar">
            <IonButtons slot="start">
              <IonButton
                aria-label="Open navigation drawer"
                onClick={() => void menu.current?.open()}
              >
                <MdIcon svg={menuIcon} />
              </IonButton>
            </IonButtons>
            <IonTitle>Daruziv</IonTitle>
            {_currentIndex === 1 && (
              <IonButtons slot="end">
                <IonButton
                  aria-label="Search packages"
                  onClick={() =>
                    pushPage(searchRoute, { suggestions: _suggestions, isDark: _isDark })
                  }
                >
                  <MdIcon svg={searchIcon} />
                </IonButton>
              </IonButtons>
            )}
          </IonToolbar>
        </IonHeader>
        {_getBody(_currentIndex)}
      </div>
    </ThemedPage>
  );
}
