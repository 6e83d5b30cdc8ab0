/*
 * Draws the home page's side menu and passes most taps on through callbacks. The caller owns the
 * page index, the dark flag and the menu element, so a tap goes up as a call and the new state
 * comes back down as props. Two actions are handled here instead: opening the components page and
 * switching the platform style. Nothing in this component closes the menu itself; for the two
 * catalog rows HomePage does that in `onShowPage`.
 */
import { getConfig, IonContent, IonMenu, IonRippleEffect, IonToggle } from '@ionic/react';
import slideshow from '@material-design-icons/svg/filled/slideshow.svg?raw';
import phonelinkSetup from '@material-design-icons/svg/filled/phonelink_setup.svg?raw';
import star from '@material-design-icons/svg/filled/star.svg?raw';
import code from '@material-design-icons/svg/filled/code.svg?raw';
import share from '@material-design-icons/svg/filled/share.svg?raw';
import info from '@material-design-icons/svg/filled/info.svg?raw';
import palette from '@material-design-icons/svg/filled/palette.svg?raw';
import colorLens from '@material-design-icons/svg/filled/color_lens.svg?raw';
import widgets from '@material-design-icons/svg/filled/widgets.svg?raw';
import { MdIcon } from '../shell/MdIcon';
import phoneIphone from '@material-design-icons/svg/filled/phone_iphone.svg?raw';
import { useTranslations } from '../services/locale/translationsContext';
import { usePushPage } from '../services/navigation';
import { switchUiMode } from '../platform/uiStyleSwitch';
import { ItemDrawer } from './ItemDrawer';
import { fadeMenuType } from '../services/fadeMenu';
import { useReducedMotion } from '../services/motion';
import './HomeDrawer.css';

/** The home page's side drawer: the page rows, the links, the dark-theme switch. */
export function HomeDrawer(props: {
  /** Receives the menu element once it is there. */
  menu: (element: HTMLIonMenuElement | null) => void;
  /**
   * Zero-based: 0 marks the examples row as selected and 1 the plugins row. The other rows pass a
   * fixed false, as they start an action or open a page rather than switch the catalog.
   */
  currentIndex: number;
  /**
   * The dark-theme switch shows this value, so the caller has to change it in answer to
   * `onToggleTheme`, or switch and theme would disagree.
   */
  isDark: boolean;
  /**
   * Called with 0 or 1, also when that catalog is already the selected one.
   */
  onShowPage: (index: number) => void;
  onRateUs: () => void;
  onGetCode: () => void;
  onShare: () => void;
  onAbout: () => void;
  onAccent: () => void;
  /**
   * Handed straight to `onIonChange`, so at run time it gets the change event even though its type
   * declares no parameter.
   */
  onToggleTheme: () => void;
  onPrivacy: () => void;
  /** Told when the drawer starts opening and when it has closed. */
  onOpenChange: (open: boolean) => void;
  /** Whether the edge swipe opens the drawer: only while the home page is the one shown. */
  swipeGesture: boolean;
}) {
  const t = useTranslations();
  const { menu, currentIndex, isDark, onShowPage, onRateUs, onGetCode, onShare, onAbout } = props;
  const { onAccent, onToggleTheme, onPrivacy, onOpenChange } = props;
  // The style the toolkit started in; switching it restarts the view in the other.
  const isIos = getConfig()?.get('mode') === 'ios';
  // Serves the components row alone; the about and accent pages are pushed by the caller through
  // `onAbout` and `onAccent`.
  const pushPage = usePushPage();
  // Asks for the opposite of the style read above: with 'ios' running it passes 'md', otherwise
  // 'ios'. The switch's new position is not read, and `isIos` is a plain value rather than React
  // state, so the call alone does not re-render this component. `void` marks the result as
  // deliberately unused.
  const onToggleStyle = () => void switchUiMode(isIos ? 'md' : 'ios');
  // Chooses the menu's animation below: the fade type when reduced motion is on, else Ionic's
  // built-in 'overlay', which slides in. A custom type must be registered with Ionic's menu
  // controller under its name before a menu can use it.
  const reduceMotion = useReducedMotion();
  // `contentId` must match the id of the `home-main` element in HomePage, because IonMenu finds
  // the content it belongs to by that id. Opening is reported before the animation starts and
  // closing after it ends, so for the caller the drawer counts as open during both animations;
  // reporting the close earlier would call it closed while still on screen.
  return (
    <IonMenu
      ref={menu}
      contentId="home-main"
      menuId="home-drawer"
      className="home-drawer"
      type={reduceMotion ? fadeMenuType : 'overlay'}
      aria-label={t.text('drawer.navigation')}
      swipeGesture={props.swipeGesture}
      onIonWillOpen={() => onOpenChange(true)}
      onIonDidClose={() => onOpenChange(false)}
    >
      <IonContent>
        <div className="home-drawer-column">
          <button type="button" className="home-drawer-header ion-activatable">
            <img src="/assets/icon.png" alt="" width={80} height={80} />
            <span>Daruziv</span>
            <IonRippleEffect />
          </button>
          <div className="home-drawer-gap" />
          <nav aria-label={t.text('drawer.sections')}>
            <ItemDrawer
              onTap={() => onShowPage(0)}
              icon={slideshow}
              title={t.text('drawer.examples')}
              selected={currentIndex === 0}
            />
            <ItemDrawer
              onTap={() => onShowPage(1)}
              icon={phonelinkSetup}
              title={t.text('drawer.plugins')}
              selected={currentIndex === 1}
            />
            <ItemDrawer
              onTap={() => pushPage('/components', undefined)}
              icon={widgets}
              title={t.text('drawer.components')}
              selected={false}
            />
            <ItemDrawer
              onTap={onRateUs}
              icon={star}
              title={t.text('drawer.rateus')}
              selected={false}
            />
            <ItemDrawer
              onTap={onGetCode}
              icon={code}
              title={t.text('drawer.getcode')}
              selected={false}
            />
            <ItemDrawer
              onTap={onShare}
              icon={share}
              title={t.text('drawer.share')}
              selected={false}
            />
            <ItemDrawer
              onTap={onAccent}
              icon={colorLens}
              title={t.text('drawer.accent')}
              selected={false}
            />
            <ItemDrawer
              onTap={onAbout}
              icon={info}
              title={t.text('drawer.about')}
              selected={false}
            />
          </nav>
          {/* The icon sits in the switch's label, so the whole row is the switch: a tap anywhere
              on it toggles, as the other rows answer anywhere. */}
          <div className="home-theme-switch">
            <IonToggle checked={isDark} onIonChange={onToggleTheme} justify="space-between">
              <span className="home-switch-label">
                <MdIcon svg={palette} className="item-drawer-icon" />
                {t.text('drawer.darktheme')}
              </span>
            </IonToggle>
          </div>
          <div className="home-theme-switch home-style-switch">
            <IonToggle checked={isIos} onIonChange={onToggleStyle} justify="space-between">
              <span className="home-switch-label">
                <MdIcon svg={phoneIphone} className="item-drawer-icon" />
                {t.text('drawer.iosstyle')}
              </span>
            </IonToggle>
          </div>
          <div className="home-drawer-gap" />
          <button type="button" className="home-privacy" onClick={onPrivacy}>
            {t.text('drawer.privacity')}
          </button>
        </div>
      </IonContent>
    </IonMenu>
  );
}
