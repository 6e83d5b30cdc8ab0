/*
 * Shows a portrait, a name and two cards of contact rows under a toolbar. The page component
 * builds the row lists on each render from config values and literals, and GradientCard turns
 * either list into the same markup. Colours of the toolbar icons come from the root theme, while
 * the row icons are fixed white. Translated labels carry their own language inside a page marked
 * as English.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/react';
import moreVert from '@material-design-icons/svg/filled/more_vert.svg?raw';
import phoneIcon from '@material-design-icons/svg/filled/phone.svg?raw';
import emailIcon from '@material-design-icons/svg/filled/email.svg?raw';
import type { ReactNode } from 'react';
import { MdIcon } from '../../shell/MdIcon';
import { useRootTheme } from '../../services/theme/themeContext';
import { ThemedPage } from '../../services/theme/ThemedPage';
import { css } from '../../utils/color';
import { config } from '../../config';
import { BackButton } from '../../widgets/back-button/BackButton';
import { TintedImage } from '../../widgets/tinted-image/TintedImage';
import { AssetImage } from './AssetImage';
import './profile3.css';
import { useTranslations } from '../../services/locale/translationsContext';

/**
 * One line of a card. The icon is a ready-made node, so vector icons and tinted images can share
 * the same layout. The title doubles as the React key and must be unique within its card.
 */
interface Row {
  icon: ReactNode;
  title: string;
  subtitle: string;
}

/**
 * The label is not drawn; it only names the section for assistive technology. lang on the section
 * applies to that translated label, and the list inside switches back to English for the row
 * texts.
 */
function GradientCard(props: { label: string; lang: string; rows: readonly Row[] }) {
  return (
    <section className="profile3-card" lang={props.lang} aria-label={props.label}>
      <ul className="profile3-card-rows" lang="en">
        {props.rows.map((row) => (
          <li key={row.title} className="profile3-row">
            <span className="profile3-row-icon">{row.icon}</span>
            <span className="profile3-row-texts">
              <span className="profile3-row-title">{row.title}</span>
              <span className="profile3-row-subtitle">{row.subtitle}</span>
            </span>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * A contact card of the sample person. It keeps the theme the app started with: a later switch in
 * the drawer does not reach it.
 */
export function Profile3() {
  const t = useTranslations();
  const theme = useRootTheme();
  // Converted once for the back button; the options button uses the theme's separate action icon
  // colour.
  const iconColor = css(theme.appBarTheme.iconColor);
  // Number and address come from the config, the same source as the e-mail line under the name.
  const contact: Row[] = [
    {
      icon: <MdIcon svg={phoneIcon} color="#ffffff" />,
      title: 'MOBILE',
      subtitle: config.samplePhone,
    },
    {
      icon: <MdIcon svg={emailIcon} color="#ffffff" />,
      title: 'EMAIL',
      subtitle: config.sampleEmail,
    },
  ];
  // These icons are image files, so TintedImage colours them white to match the vector icons of
  // the contact card.
  const social: Row[] = [
    {
      icon: <TintedImage src="/assets/instagram_icon.png" width={28} color="#ffffff" />,
      title: 'INSTAGRAM',
      subtitle: config.samplePhone,
    },
    {
      icon: <TintedImage src="/assets/twitter_icon.png" width={28} color="#ffffff" />,
      title: 'TWITTER',
      subtitle: '@maravelden',
    },
  ];
  return (
    <ThemedPage lang="en" theme={theme} className="profile3-page">
      <IonHeader className="profile3-header ion-no-border">
        <IonToolbar className="profile3-toolbar">
          <BackButton color={iconColor} />
          <IonButtons slot="end">
            <IonButton lang={t.language} aria-label={t.text('common.more_options')}>
              <MdIcon svg={moreVert} color={css(theme.appBarTheme.actionIconColor)} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="profile3-content">
        <div className="profile3-column">
          <AssetImage className="profile3-portrait" src="/assets/profile.jpeg" alt="Mara Velden" />
          <h1 className="profile3-name">Mara Velden</h1>
          <p className="profile3-email">{config.sampleEmail}</p>
          <GradientCard label={t.text('profile.contact')} lang={t.language} rows={contact} />
          <GradientCard label={t.text('profile.social')} lang={t.language} rows={social} />
        </div>
      </IonContent>
    </ThemedPage>
  );
}
