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

function MenuIcon(props: { svg: string; label: string }) {
  return (
    <button
      type="button"
      className="bottom-navigator4-icon ion-activatable"
      aria-label={props.label}
    >
      <MdIcon svg={props.svg} size={30} />
      <IonRippleEffect type="unbounded" />
    </button>
  );
}

// Built once: the bar's content never changes, so a theme switch does not rebuild the icon row.
const icons = [
  <MenuIcon key="home" svg={home} label="Home" />,
  <MenuIcon key="search" svg={search} label="Search" />,
  <MenuIcon key="map" svg={map} label="Map" />,
  <MenuIcon key="favorite" svg={favorite} label="Favorite" />,
];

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
    <ThemedPage theme={theme} className="bottom-navigator4">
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
