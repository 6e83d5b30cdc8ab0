/*
 * Puts a speed dial over the friends list and supplies its three children, each of which raises
 * its own toast. The dial owns the opening and closing; this page provides only colours, labels,
 * icons and tap callbacks. On a child tap the dial asks to close first, then calls the child's
 * `onTap` with its main button, which is passed on as the element the toast must sit above.
 */
import accessibility from '@material-design-icons/svg/filled/accessibility.svg?raw';
import brush from '@material-design-icons/svg/filled/brush.svg?raw';
import keyboardVoice from '@material-design-icons/svg/filled/keyboard_voice.svg?raw';
import { useTheme } from '../../services/theme/themeContext';
import { ThemedPage } from '../../services/theme/ThemedPage';
import { showToast as platformToast } from '../../platform/toast';
import { css, withOpacity } from '../../utils/color';
import { Default } from '../../widgets/friends/Default';
import { DemoAppBar } from '../../widgets/demo-app-bar/DemoAppBar';
import { SpeedDial } from './SpeedDial';

/** The friends list with a speed dial whose three children each show a toast. */
export function Button1() {
  const theme = useTheme();
  // Used twice below: at 0.8 opacity as the overlay, so the list still shows faintly through it,
  // and unchanged behind the child labels.
  const background = theme.pageBackgroundColor;

  // Above the dial's main button, which stays in reach while the message shows.
  const showToast = (message: string, mainButton: HTMLElement) =>
    void platformToast(message, { above: mainButton, lang: 'en' });

  // The dial uses each label as a React key, so labels must differ, and passes each child's
  // position to its styles as an index, so the order here matters.
  const dialChildren = [
    {
      label: 'First',
      icon: accessibility,
      backgroundColor: css(0xfff44336),
      onTap: (mainButton: HTMLElement) => showToast('FIRST CHILD', mainButton),
    },
    {
      label: 'Second',
      icon: brush,
      backgroundColor: css(0xff2196f3),
      onTap: (mainButton: HTMLElement) => showToast('SECOND CHILD', mainButton),
    },
    {
      label: 'Third',
      icon: keyboardVoice,
      backgroundColor: css(0xff4caf50),
      onTap: (mainButton: HTMLElement) => showToast('THIRD CHILD', mainButton),
    },
  ];

  // Theme colours are turned into CSS strings here because the dial copies them straight into
  // custom properties.
  return (
    <ThemedPage lang="en" theme={theme} className="button1">
      <DemoAppBar title="Speed Dial FAB" />
      <Default />
      <SpeedDial
        tooltip="Speed Dial"
        overlayColor={css(withOpacity(background, 0.8))}
        labelBackground={css(background)}
        childIconColor={css(theme.iconColor)}
        dialChildren={dialChildren}
      />
    </ThemedPage>
  );
}
