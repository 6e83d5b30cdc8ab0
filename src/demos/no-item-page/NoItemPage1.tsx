/*
 * Draws an empty-result search screen from a header card and a centred picture with a message. Two
 * languages meet here: the page is marked English for its fixed visible texts, while button names
 * and the hidden heading come from the translations. The page component places the bar as a
 * sibling before the content, so it stays outside the content area. No search runs and no state is
 * kept.
 */
import { IonButton, IonContent, IonHeader } from '@ionic/react';
import moreVert from '@material-design-icons/svg/filled/more_vert.svg?raw';
import { MdIcon } from '../../shell/MdIcon';
import { BackIcon } from '../../shell/BackIcon';
import { useTheme } from '../../services/theme/themeContext';
import { ThemedPage } from '../../services/theme/ThemedPage';
import { css } from '../../utils/color';
import { HexColor } from '../../utils/hexColor';
import { useBack } from '../../services/navigation';
import './NoItemPage1.css';
import { HiddenHeading } from '../../shell/ScreenTitle';
import { useTranslations } from '../../services/locale/translationsContext';

/**
 * A floating, card-like search bar. "Search..." is a label on purpose: this page only shows what
 * a search screen looks like when nothing was found, so there is nothing to type into.
 */
export function CustomAppBar() {
  // Supplies both the accessible names and their language. The buttons set lang themselves because
  // the page around them says "en", and a screen reader would otherwise pronounce a translated
  // name by English rules.
  const t = useTranslations();
  // Handed straight to onClick, so the function receives the click event as its argument.
  const back = useBack();
  // Both buttons show an icon without text, so their aria-label is the name assistive technology
  // announces.
  return (
    <IonHeader className="custom-app-bar ion-no-border">
      <div className="custom-app-bar-box">
        <div className="custom-app-bar-card">
          <IonButton
            fill="clear"
            className="custom-app-bar-icon"
            lang={t.language}
            aria-label={t.text('common.back')}
            onClick={back}
          >
            <BackIcon />
          </IonButton>
          <span className="custom-app-bar-title">Search...</span>
          <IonButton
            fill="clear"
            className="custom-app-bar-icon"
            lang={t.language}
            aria-label={t.text('common.more_options')}
          >
            <MdIcon svg={moreVert} />
          </IonButton>
        </div>
      </div>
    </IonHeader>
  );
}

/** What a search screen shows when nothing was found. */
export function NoItemPage1() {
  // Goes to ThemedPage alone; the message colour below is fixed and does not follow the theme.
  const theme = useTheme();
  const t = useTranslations();
  // Vertical scrolling is off, so the picture and text must fit the space under the bar. The empty
  // alt marks the picture as decoration, since the paragraph below it carries the message. The
  // colour passes through HexColor and then css(), which turns the parsed value back into text for
  // the style.
  return (
    <ThemedPage lang="en" theme={theme} className="no-item-page1">
      <CustomAppBar />
      <IonContent className="no-item-page1-content" scrollY={false}>
        <div className="no-item-page1-body">
          <HiddenHeading>{t.text('screen.no_item')}</HiddenHeading>
          <img className="no-item-page1-image" src="/assets/noresult.svg" alt="" />
          <p className="no-item-page1-text" style={{ color: css(new HexColor('#009688').value) }}>
            Not Found Result
          </p>
        </div>
      </IonContent>
    </ThemedPage>
  );
}
