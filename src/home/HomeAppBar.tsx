import menuIcon from '@material-design-icons/svg/filled/menu.svg?raw';
import searchIcon from '@material-design-icons/svg/filled/search.svg?raw';
import { AppBar } from '../shell/AppBar';
import { IconButton } from '../shell/IconButton';

/** The home page's app bar: the drawer button, the app's name, and search on the packages page. */
export function HomeAppBar(props: {
  currentIndex: number;
  onOpenDrawer: () => void;
  onSearch: () => void;
}) {
  return (
    <AppBar
      className="home-toolbar"
      title="Daruziv"
      leading={
        <IconButton label="Open navigation drawer" icon={menuIcon} onClick={props.onOpenDrawer} />
      }
      actions={
        props.currentIndex === 1 && (
          <IconButton label="Search packages" icon={searchIcon} onClick={props.onSearch} />
        )
      }
    />
  );
}
