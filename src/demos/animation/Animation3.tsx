/*
 * Draws a box from one state object and swaps that object for a fresh one from `nextBox` on each
 * press of the button. The render only sets the new end values as inline styles; no timer or frame
 * loop runs here, and the movement is left to the browser.
 */
import { IonContent, IonRippleEffect } from '@ionic/react';
import playArrow from '@material-design-icons/svg/filled/play_arrow.svg?raw';
import { useState } from 'react';
import { MdIcon } from '../../shell/MdIcon';
import { useTranslations } from '../../services/locale/translationsContext';
import { useTheme } from '../../services/theme/themeContext';
import { ThemedPage } from '../../services/theme/ThemedPage';
import { css } from '../../utils/color';
import { TitledAppBar } from '../../widgets/friends/TitledAppBar';
import { nextBox, startBox, type BoxValues } from './nextBox';
import './Animation3.css';

/**
 * One box that animates to a new random size, colour and radius on each press. The browser's
 * transitions start from the values on screen, so a press mid-animation carries on from there.
 */
export function Animation3() {
  const theme = useTheme();
  const t = useTranslations();
  // Width, height, colour and radius live in one object, so a press changes them in a single
  // render and none lags behind the others.
  const [box, setBox] = useState<BoxValues>(startBox);
  // Comes in the app's language while the page is marked as English, so the span showing it sets
  // its own `lang`.
  const label = t.text('animation.play_button');
  return (
    <ThemedPage lang="en" theme={theme} className="animation3-page">
      <TitledAppBar title="Animated Container" />
      <IonContent className="animation3-content" scrollY={false}>
        <div className="animation3-center">
          <div
            className="animation3-box"
            data-testid="animated-box"
            style={{
              width: box.width,
              height: box.height,
              backgroundColor: css(box.color),
              borderRadius: box.borderRadius,
            }}
          />
        </div>
      </IonContent>
      <button
        type="button"
        className="animation3-fab ion-activatable"
        onClick={() => setBox(nextBox())}
      >
        <MdIcon svg={playArrow} size={24} />
        <span lang={t.language}>{label}</span>
        <IonRippleEffect />
      </button>
    </ThemedPage>
  );
}
