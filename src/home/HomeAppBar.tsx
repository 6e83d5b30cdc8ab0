import menuIcon from '@material-design-icons/svg/filled/menu.svg?raw';
import searchIcon from '@material-design-icons/svg/filled/search.svg?raw';
import { AppBar } from '../shell/AppBar';
import { IconButton } from '../shell/IconButton';

/** The buttons' names; the static first frame, built before any language is known, has these. */
const englishLabels = { openDrawer: 'Open navigation drawer', search: 'Search packages' };

/** The home page's app bar: the drawer button, the app's name, and search on the packages page. */
export function HomeAppBar(props: {
  currentIndex: number;
  onOpenDrawer: () => void;
  onSearch: () => void;
  labels?: { openDrawer: string; search: string };
}) {
  const labels = props.labels ?? englishLabels;
  return (
    <AppBar
      className="home-toolbar"
      title="Daruziv"
      leading={
        <IconButton
          label={labels.openDrawer}
          route="#drawer"
          icon={menuIcon}
          onClick={props.onOpenDrawer}
        />
      }
      actions={
        props.currentIndex === 1 && (
          <IconButton
            label={labels.search}
            route="/search"
            icon={searchIcon}
            onClick={props.onSearch}
          />
        )
      }
    />
  );
}
