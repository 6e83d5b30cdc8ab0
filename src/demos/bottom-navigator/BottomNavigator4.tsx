/*
 * Places the friends list and a menu bar in one body, handing the bar two ready-made pieces: a row
 * of icon buttons and a block of text labels. Both are module-level elements, so each render
 * passes the same objects. The screen holds no state of its own; opening and closing the menu is
 * left to the bar.
 */
import { IonRippleEffect } from '@ionic/react';
import favorite from '@material-design-icons/svg/filled/favorite.svg?raw';
import home from '@material-design-icons/svg/filled/home.svg?raw';
import map from '@material-design-icons/svg/filled/map.svg?raw';
import search from '@material-design-icons/svg/filled/search.svg?raw';
import { MdIcon } from '../../shell/MdIcon';
import { useTheme } from '../../services/theme/themeContext';
import { ThemedPage } from '../../services/theme/ThemedPage';
import { Default } from '../../widgets/friends/Default';
import { DemoAppBar } from '../../widgets/demo-app-bar/DemoAppBar';
import { MenuTabBar } from '../../widgets/menu-tab-bar/MenuTabBar';
import './BottomNavigator4.css';
import { useTranslations } from '../../services/locale/translationsContext';

/**
 * A component and not plain markup, because the label needs a hook: the shared elements stay
 * constant while the text is looked up when this renders. `name` completes the translation key, so
 * 'map' reads `menu_tab.map`, and a new name needs a matching key.
 */
function MenuIcon(props: { svg: string; name: 'home' | 'search' | 'map' | 'favorite' }) {
  const t = useTranslations();
  return (
    <button
      type="button"
      className="bottom-navigator4-icon ion-activatable"
      lang={t.language}
      aria-label={t.text(`menu_tab.${props.name}`)}
    >
      <MdIcon svg={props.svg} size={30} />
      <IonRippleEffect type="unbounded" />
    </button>
  );
}

// Built once: the bar's content never changes, so a theme switch does not rebuild the icon row.
const icons = [
  <MenuIcon key="home" svg={home} name="home" />,
  <MenuIcon key="search" svg={search} name="search" />,
  <MenuIcon key="map" svg={map} name="map" />,
  <MenuIcon key="favorite" svg={favorite} name="favorite" />,
];

/**
 * The labels serve as React keys too, so they must differ from one another.
 */
const menu = (
  <div className="bottom-navigator4-menu">
    {['Reminder', 'Camera', 'Attchment', 'Text Note'].map((label) => (
      <span key={label} className="bottom-navigator4-menu-label">
        {label}
      </span>
    ))}
  </div>
);

/** The friends list under a bottom bar whose floating button is dragged up to open a menu. */
export function BottomNavigator4() {
  const theme = useTheme();

  return (
    <ThemedPage lang="en" theme={theme} className="bottom-navigator4">
      <DemoAppBar title="Custom Animation" />
      <div className="bottom-navigator4-body">
        <div className="bottom-navigator4-list">
          <Default />
        </div>
        <MenuTabBar icons={icons} child={menu} />
      </div>
    </ThemedPage>
  );
}
