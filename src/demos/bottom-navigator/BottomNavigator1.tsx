/*
 * Shows the friends list above a three-item bar in which a tap moves the highlight and leaves the
 * list as it is. The tapped index goes into state, and the next render compares it with each
 * item's position to set the class and `aria-current`. The selected colour is handed down as a
 * custom property on the bar.
 */
import { IonRippleEffect } from '@ionic/react';
import business from '@material-design-icons/svg/filled/business.svg?raw';
import home from '@material-design-icons/svg/filled/home.svg?raw';
import school from '@material-design-icons/svg/filled/school.svg?raw';
import { useState, type CSSProperties } from 'react';
import { MdIcon } from '../../shell/MdIcon';
import { useTheme } from '../../services/theme/themeContext';
import { ThemedPage } from '../../services/theme/ThemedPage';
import { css, Colors } from '../../utils/color';
import { Default } from '../../widgets/friends/Default';
import { DemoAppBar } from '../../widgets/demo-app-bar/DemoAppBar';
import './BottomNavigator1.css';
import { useTranslations } from '../../services/locale/translationsContext';

/**
 * An item's position is what the selection stores, so the first entry is the one highlighted at
 * start and reordering changes that. Titles double as React keys and must stay distinct.
 */
const items = [
  { title: 'Family', icon: home },
  { title: 'Friends', icon: business },
  { title: 'School', icon: school },
] as const;

/** The standard material bottom navigation bar under the friends list. */
export function BottomNavigator1() {
  const t = useTranslations();
  const theme = useTheme();
  const [_selectedIndex, setSelectedIndex] = useState(0);

  const _onItemTapped = (index: number) => setSelectedIndex(index);

  return (
    <ThemedPage lang="en" theme={theme} className="bottom-navigator1">
      <DemoAppBar title="Default Bottom Navigator" />
      <Default />
      <nav
        className="bottom-navigator1-bar"
        lang={t.language}
        aria-label={t.text('common.bottom_navigation')}
        style={{ '--bottom-navigator1-selected': css(Colors.red900) } as CSSProperties}
      >
        {items.map((item, index) => {
          // After a tap on Friends the state is 1, so only the second button matches. The others
          // pass undefined for `aria-current`, which makes React leave the attribute out.
          const selected = index === _selectedIndex;
          return (
            <button
              key={item.title}
              type="button"
              lang="en"
              className={`bottom-navigator1-item ion-activatable${selected ? ' is-selected' : ''}`}
              aria-current={selected ? 'page' : undefined}
              onClick={() => _onItemTapped(index)}
            >
              <MdIcon svg={item.icon} size={24} />
              <span className="bottom-navigator1-label">{item.title}</span>
              <IonRippleEffect />
            </button>
          );
        })}
      </nav>
    </ThemedPage>
  );
}
