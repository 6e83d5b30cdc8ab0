/*
 * Assembles the home screen and owns the catalog index, which the app bar, the body and the drawer
 * all read. The drawer stays out of the tree until `drawerWanted` is true, then loads behind
 * Suspense and sends taps back as callbacks that switch catalogs, open links or push pages. Ads,
 * the dark switch and the first-frame hand-off live in hooks, whose results are wired together
 * here.
 */
import { Suspense, useState } from 'react';
import { config } from '../config';
import { useTranslations } from '../services/locale/translationsContext';
import { useTheme } from '../services/theme/themeContext';
import { ThemedPage } from '../services/theme/ThemedPage';
import { usePushPage } from '../services/navigation';
import { firstFrameNames } from '../startup/contract';
import { HomeAppBar } from './HomeAppBar';
import { HomeBody } from './HomeBody';
import { _shareText, _urlLauncher } from './drawerActions';
import { useDarkSwitch } from './useDarkSwitch';
import { useFirstFrameHandOff } from './useFirstFrameHandOff';
import { useHomeAds } from './useHomeAds';
import { HomeDrawer, useLazyDrawer } from './useLazyDrawer';
import { ErrorBoundary } from '../shell/ErrorBoundary';

/** The first screen: the app bar, one of the two catalogs and the side drawer. */
export function HomePage() {
  const theme = useTheme();
  const t = useTranslations();
  // 0 is the examples catalog and 1 the plugins one. HomeAppBar shows search at exactly 1, while
  // HomeBody treats any index but 0 as plugins.
  const [_currentIndex, setCurrentIndex] = useState(0);
  const pushPage = usePushPage();
  // `page` is attached to the `home-main` div. Until `built` is true that div holds just the app
  // bar, and neither catalog is mounted.
  const { built, page } = useFirstFrameHandOff();
  const getCode = useHomeAds();
  const [_isDark, toggleTheme] = useDarkSwitch();
  const drawer = useLazyDrawer();

  const showPage = (index: number) => {
    setCurrentIndex(index);
    // Runs even when the index did not change, so tapping the row of the catalog already shown
    // still closes the drawer.
    drawer.closeDrawer();
  };

  // The id `home-main` is the drawer's `contentId`, so the two must change together. The shared
  // text joins the translation directly to the store address, so any space between them has to
  // come from the translation.
  return (
    <ThemedPage theme={theme} className={firstFrameNames.homePage}>
      {drawer.drawerWanted && (
        // Without its chunk the page simply has no drawer yet: the menu button asks again.
        <ErrorBoundary fallback={() => null} resetKey={drawer.attempt}>
          <Suspense fallback={null}>
            <HomeDrawer.Component
              menu={drawer.setMenu}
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
              onAccent={() => pushPage('/accent', undefined)}
              onToggleTheme={toggleTheme}
              onPrivacy={() => _urlLauncher(config.privacyPage)}
              onOpenChange={drawer.onOpenChange}
              swipeGesture={drawer.swipeEnabled}
            />
          </Suspense>
        </ErrorBoundary>
      )}
      <div id="home-main" className="ion-page" ref={page}>
        <HomeAppBar
          currentIndex={_currentIndex}
          onOpenDrawer={drawer.openDrawer}
          onSearch={() => pushPage('/search', { isDark: _isDark })}
          labels={{
            openDrawer: t.text('home.open_drawer'),
            search: t.text('home.search_packages'),
          }}
        />
        {built && <HomeBody index={_currentIndex} loadingLabel={t.text('plugins.loading')} />}
      </div>
    </ThemedPage>
  );
}
