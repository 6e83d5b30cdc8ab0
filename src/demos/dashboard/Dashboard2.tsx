/*
 * Draws the basic dashboard demo from fixed sample data: an app bar over a body that does not
 * scroll, holding a red card and a list of item cards. The exported component is the only function
 * here that calls hooks; it passes the translations and items down to plain helper functions that
 * return markup. The page is declared English because its sample texts are, so translated labels
 * carry their own language beside them. The buttons share one empty handler, so pressing them
 * changes no state.
 */
import { IonButton, IonContent } from '@ionic/react';
import home from '@material-design-icons/svg/filled/home.svg?raw';
import menu from '@material-design-icons/svg/filled/menu.svg?raw';
import notifications from '@material-design-icons/svg/filled/notifications.svg?raw';
import pieChart from '@material-design-icons/svg/filled/pie_chart.svg?raw';
import radioButtonChecked from '@material-design-icons/svg/filled/radio_button_checked.svg?raw';
import settings from '@material-design-icons/svg/filled/settings.svg?raw';
import { useState } from 'react';
import { MdIcon } from '../../shell/MdIcon';
import { useTheme } from '../../services/theme/themeContext';
import { ThemedPage } from '../../services/theme/ThemedPage';
import { css } from '../../utils/color';
import { DemoAppBar } from '../../widgets/demo-app-bar/DemoAppBar';
import { ItemModel } from './itemModel';
import './iconButton.css';
import './dashboard2.css';
import { useTranslations } from '../../services/locale/translationsContext';
import type { Translations } from '../../services/locale/translations';

/**
 * An ARGB number, alpha first: ff is opaque, then c6, 28 and 28 for red, green and blue. It goes
 * through css() wherever a style or an icon needs it.
 */
const mainColor = 0xffc62828;
const doNothing = () => {};

/**
 * Titles must stay unique, since they serve as React keys for the cards and also fill each card's
 * menu label.
 */
function createItems(): readonly ItemModel[] {
  return [
    new ItemModel('Tasks', 12, 1830),
    new ItemModel('Analytics', 4, 883),
    new ItemModel('Works', 2, 326),
  ];
}

function _buildText(text: string) {
  return <span className="dashboard2-text">{text}</span>;
}

/**
 * The button shows only an icon, so the label is the name a screen reader announces. The lang has
 * to match that label, not the English page around it.
 */
function _buildButton(icon: string, label: string, lang: string) {
  return (
    <IonButton
      fill="clear"
      className="dashboard-icon-button"
      aria-label={label}
      lang={lang}
      onClick={doNothing}
    >
      <MdIcon svg={icon} color="#ffffff" />
    </IonButton>
  );
}

/**
 * The two captions stay English like the page, while the button names are translated. The fragment
 * makes both rows direct children of the coloured card.
 */
function _buildBottomCardChildren(t: Translations) {
  return (
    <>
      <div className="dashboard2-bottom-row">
        {_buildText('All')}
        <span className="dashboard2-spacer" />
        {_buildText('Done')}
      </div>
      <div className="dashboard2-bottom-buttons">
        {_buildButton(radioButtonChecked, t.text('dashboard.selected'), t.language)}
        {_buildButton(home, t.text('dashboard.home'), t.language)}
        {_buildButton(settings, t.text('dashboard.settings'), t.language)}
      </div>
    </>
  );
}

function _buildBottomCard(t: Translations) {
  // A third of the screen's height, however tall the body is.
  return (
    <div className="dashboard2-bottom-card" style={{ background: css(mainColor) }}>
      {_buildBottomCardChildren(t)}
    </div>
  );
}

/**
 * Takes the menu label ready made, with its language, so it needs no translations itself. Numbers
 * are printed without grouping: Tasks shows 12 under its title and 1830 under the menu button.
 */
function _buildItemCardChild(item: ItemModel, menuLabel: { text: string; lang: string }) {
  return (
    <div className="dashboard2-card-row">
      <div className="dashboard2-card-column dashboard2-card-main">
        <span className="dashboard2-card-title">{item.title}</span>
        <span className="dashboard2-card-number">{String(item.primaryNumber)}</span>
      </div>
      <MdIcon svg={pieChart} color={css(mainColor)} className="dashboard2-card-chart" />
      <div className="dashboard2-card-column">
        <IonButton
          fill="clear"
          className="dashboard-icon-button dashboard2-card-menu"
          aria-label={menuLabel.text}
          lang={menuLabel.lang}
          onClick={doNothing}
        >
          <MdIcon svg={menu} color={css(0xff9e9e9e)} />
        </IonButton>
        <span className="dashboard2-card-number secondary">{String(item.secondaryNumber)}</span>
      </div>
    </div>
  );
}

/**
 * The key sits on the outer div because this runs as a plain function inside a map, not as a
 * component. Only the first {title} in the translated text is replaced.
 */
function _buildItemCard(item: ItemModel, t: Translations) {
  return (
    <div key={item.title} className="dashboard2-card">
      {_buildItemCardChild(item, {
        text: t.text('dashboard.card_menu').replace('{title}', item.title),
        lang: t.language,
      })}
    </div>
  );
}

function _buildCardsList(items: readonly ItemModel[], t: Translations) {
  return <div className="dashboard2-cards">{items.map((item) => _buildItemCard(item, t))}</div>;
}

export function Dashboard2() {
  const t = useTranslations();
  const theme = useTheme();
  // The function itself is passed, not its result, so React builds the items for the initial state
  // and later renders reuse the same array.
  const [items] = useState(createItems);
  return (
    <ThemedPage lang="en" theme={theme} className="dashboard2">
      <DemoAppBar
        title="Basic"
        titleClassName="dashboard2-title"
        end={
          <IonButton
            lang={t.language}
            aria-label={t.text('common.notifications')}
            onClick={doNothing}
          >
            <MdIcon svg={notifications} color={css(mainColor)} />
          </IonButton>
        }
      />
      <IonContent className="dashboard2-content" scrollY={false}>
        <div className="dashboard2-body">
          {_buildBottomCard(t)}
          {_buildCardsList(items, t)}
        </div>
      </IonContent>
    </ThemedPage>
  );
}
