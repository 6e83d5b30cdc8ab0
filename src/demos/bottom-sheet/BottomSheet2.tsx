/*
 * Shows the friends list above a bottom bar whose menu button opens a sheet with a profile header
 * and four selectable entries. Two separate states are kept: whether the sheet is open and which
 * entry is marked. Picking an entry moves the mark and leaves the sheet open, and closing the
 * sheet leaves the mark alone.
 */
import { useIonViewWillLeave } from '@ionic/react';
import calendarToday from '@material-design-icons/svg/filled/calendar_today.svg?raw';
import deleteForever from '@material-design-icons/svg/filled/delete_forever.svg?raw';
import home from '@material-design-icons/svg/filled/home.svg?raw';
import send from '@material-design-icons/svg/filled/send.svg?raw';
import { useState } from 'react';
import { config } from '../../config';
import { useTheme } from '../../services/theme/themeContext';
import { ThemedPage } from '../../services/theme/ThemedPage';
import { css } from '../../utils/color';
import { Default } from '../../widgets/friends/Default';
import { DemoAppBar } from '../../widgets/demo-app-bar/DemoAppBar';
import { CustomBottomBar } from './CustomBottomBar';
import { ItemMenu } from './ItemMenu';
import { PlayButton } from './PlayButton';
import { LazyMaterialSheet } from './sheets';
import './BottomSheet2.css';

/**
 * The selection stores a position in this list, so the first entry is marked at start and
 * reordering moves the mark to another entry. The texts double as React keys and must stay
 * distinct.
 */
const entries = [
  { text: 'Menu', icon: home },
  { text: 'Send', icon: send },
  { text: 'Trash', icon: deleteForever },
  { text: 'Calendar', icon: calendarToday },
] as const;

/** The friends list over a notched bar whose menu button opens a menu sheet. */
export function BottomSheet2() {
  const theme = useTheme();
  // Lives with the screen, so the sheet shows the last pick each time it opens.
  const [_selectedIndex, setSelectedIndex] = useState(0);
  // Held by the screen because three places write it: the bar's menu button opens the sheet, while
  // the sheet's own close callback and leaving the page both shut it.
  const [menuOpen, setMenuOpen] = useState(false);
  const iconColor = css(theme.iconColor);

  // The bar gets this and the sheet's preload as separate callbacks, so loading can begin when the
  // press starts while opening waits for the press itself.
  const _showMenu = () => setMenuOpen(true);
  // The sheet is presented outside the page: left open, it must not outlive it.
  useIonViewWillLeave(() => setMenuOpen(false));

  // The sheet takes the theme, background and icon colour as props, since it can't inherit them
  // from the page. An entry's mark comes from comparing its position with the state: after a tap
  // on Trash the state is 2, so the third entry is marked and the previous one loses its mark in
  // the same render.
  return (
    <ThemedPage lang="en" theme={theme} className="bottom-sheet2">
      <DemoAppBar title="Menu" />
      <Default />
      <div className="bottom-sheet2-bottom">
        <CustomBottomBar
          theme={theme}
          onMenuPressed={_showMenu}
          onMenuPressStart={LazyMaterialSheet.preload}
        />
        <PlayButton />
      </div>
      <LazyMaterialSheet
        isOpen={menuOpen}
        onClose={() => setMenuOpen(false)}
        theme={theme}
        background={theme.pageBackgroundColor}
        topRadius={14}
        label="Menu"
      >
        <div className="bottom-sheet2-menu" style={{ color: iconColor }}>
          <div className="bottom-sheet2-profile">
            <img
              className="bottom-sheet2-avatar"
              src={config.profileAvatar}
              alt=""
              width={40}
              height={40}
            />
            <span className="bottom-sheet2-profile-text">
              <span className="bottom-sheet2-name"> Mara Velden</span>
              <span className="bottom-sheet2-role"> Mobile FullStack Developer</span>
            </span>
          </div>
          <hr className="bottom-sheet2-divider" />
          {entries.map((entry, index) => (
            <ItemMenu
              key={entry.text}
              color={iconColor}
              selected={_selectedIndex === index}
              onTap={() => setSelectedIndex(index)}
              text={entry.text}
              icon={entry.icon}
            />
          ))}
        </div>
      </LazyMaterialSheet>
    </ThemedPage>
  );
}
