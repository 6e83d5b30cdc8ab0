/*
 * Draws the modern dashboard demo: a strip of gradient cards, an earnings card and a revenue card
 * in a scrolling column, with a round add badge beside the scroller. Colours, shadows and
 * gradients shared by the cards are worked out once when the module loads; card data and the
 * earnings series are created per mounted page and handed down as props. Sample texts are English,
 * while accessible names come from the translations and carry their own language.
 */
import { IonButton, IonContent, IonRippleEffect } from '@ionic/react';
import accountCircle from '@material-design-icons/svg/filled/account_circle.svg?raw';
import add from '@material-design-icons/svg/filled/add.svg?raw';
import alarm from '@material-design-icons/svg/filled/alarm.svg?raw';
import archive from '@material-design-icons/svg/filled/archive.svg?raw';
import arrowUpward from '@material-design-icons/svg/filled/arrow_upward.svg?raw';
import moreVert from '@material-design-icons/svg/filled/more_vert.svg?raw';
import notifications from '@material-design-icons/svg/filled/notifications.svg?raw';
import { useState } from 'react';
import { MdIcon } from '../../shell/MdIcon';
import { useTheme } from '../../services/theme/themeContext';
import { ThemedPage } from '../../services/theme/ThemedPage';
import { css } from '../../utils/color';
import { HexColor } from '../../utils/hexColor';
import { DemoAppBar } from '../../widgets/demo-app-bar/DemoAppBar';
import { Sparkline } from '../../widgets/sparkline/Sparkline';
import { elevationShadow } from './elevation';
import { Gradients } from './gradients';
import './iconButton.css';
import './dashboard3.css';
import { useTranslations } from '../../services/locale/translationsContext';

const doNothing = () => {};
/**
 * Turns a colour string into the number that css(), gradient() and elevationShadow() work with.
 * This helper and the next are constants called while the module loads, so they must stay above
 * the values built from them.
 */
const hex = (text: string) => new HexColor(text).value;
/**
 * Builds a CSS gradient with two stops from colour numbers. A card's colour pair can be spread
 * into it, which fills from and to and leaves the direction at its default, left to right.
 */
const gradient = (from: number, to: number, direction = 'to right') =>
  `linear-gradient(${direction}, ${css(from)}, ${css(to)})`;

/**
 * Elevation 5 gives three layers, 0 3px 5px -1px, 0 5px 8px 0px and 0 1px 14px 0px, tinted at
 * opacities 0.2, 0.14 and 0.12. Both white-space cards below share this one string.
 */
const surfaceShadow = elevationShadow(5, hex('#26c6da'));
/**
 * Already CSS strings, unlike the numbers gradient() takes, because the sparkline receives its
 * line colours as a pair of strings.
 */
const chartGradient: readonly [string, string] = [css(0xff6a1b9a), css(0xffce93d8)];
const blueGrey = css(0xff607d8b);
const fullViewGradient = gradient(hex('#8e24aa'), hex('#ff6e40'));
/**
 * Nineteen points that fall from 5 to 1.5 and then climb to 10. Frozen because every mounted
 * revenue card reads this same array.
 */
const revenueSeries: readonly number[] = Object.freeze([
  5.0, 4.5, 4.0, 3.5, 3.0, 2.5, 2.0, 1.5, 1.7, 2.0, 2.0, 3.0, 4.0, 5.0, 6.0, 7.0, 8.0, 9.0, 10.0,
]);

/**
 * Eleven points between -0.5 and 2. The series dips below zero, so its chart cannot assume that
 * zero is the lowest value.
 */
function createEarningSeries(): readonly number[] {
  return Object.freeze([0.0, 1.0, 1.5, 2.0, 0.0, 0.0, -0.5, 1.0, -0.5, 0.0, 0.0]);
}

/**
 * Each card's shadow repeats the second colour of its gradient, so change the two together. Values
 * are ready-made text, shown as written, and titles must be unique because they key the strip.
 */
function createGradientCards(): readonly Gradients[] {
  return [
    new Gradients(accountCircle, 'Account', '3,200', hex('#26c6da'), [
      hex('#0288d1'),
      hex('#26c6da'),
    ]),
    new Gradients(alarm, 'Alarm', '12', hex('#f48fb1'), [hex('#ff5252'), hex('#f48fb1')]),
    new Gradients(archive, 'Archive', '10,000', hex('#1de9b6'), [hex('#43a047'), hex('#1de9b6')]),
  ];
}

/**
 * The shadow belongs to the outer box and the gradient to the inner one. Elevation must be one of
 * the keys in the elevation table; 13 starts with the layer 0 7px 8px -4px in the card's own
 * shadow colour.
 */
function GradientCard(props: { card: Gradients }) {
  const { card } = props;
  return (
    <div
      className="dashboard3-gradient-card"
      style={{ boxShadow: elevationShadow(13, card.shadowColor) }}
    >
      <div className="dashboard3-gradient-box" style={{ background: gradient(...card.colors) }}>
        <div className="dashboard3-gradient-head">
          <MdIcon svg={card.icon} size={40} color="#ffffff" />
          <span className="dashboard3-gradient-title">{card.title}</span>
        </div>
        <span className="dashboard3-gradient-value">{card.value}</span>
        <span className="dashboard3-gradient-text">
          Neque porro quisquam est qui dolorem ipsum...
        </span>
      </div>
    </div>
  );
}

/**
 * The series comes from the page's state, so the chart gets the same array on each render. The
 * full-view control is a plain button, and its ion-activatable class is what lets the Ionic ripple
 * inside it react to presses.
 */
function EarningCard(props: { earningSeries: readonly number[] }) {
  const t = useTranslations();
  return (
    <section className="dashboard3-surface" style={{ boxShadow: surfaceShadow }}>
      <div className="dashboard3-earning">
        <div className="dashboard3-earning-head">
          <span className="dashboard3-earning-title">EARNING</span>
          <IonButton
            fill="clear"
            className="dashboard-icon-button"
            lang={t.language}
            aria-label={t.text('common.more_options')}
            onClick={doNothing}
          >
            <MdIcon svg={moreVert} color="var(--app-icon)" />
          </IonButton>
        </div>
        <span className="dashboard3-dates" style={{ color: blueGrey }}>
          Mon 15 - Sun 21
        </span>
        <div className="dashboard3-amount-row">
          <span className="dashboard3-amount">$899.39</span>
          <MdIcon svg={arrowUpward} color={css(0xfff44336)} />
        </div>
        <div className="dashboard3-earning-chart">
          <Sparkline
            className="dashboard3-chart"
            data={props.earningSeries}
            lineWidth={5}
            lineGradient={chartGradient}
            label={t.text('dashboard.weekly_earning')}
            lang={t.language}
          />
        </div>
        <span className="dashboard3-caption">Total Weekly Earning</span>
        <button
          type="button"
          className="dashboard3-full-view ion-activatable hit-area"
          style={{ background: fullViewGradient }}
          onClick={doNothing}
        >
          {' FULL VIEW '}
          <IonRippleEffect />
        </button>
      </div>
    </section>
  );
}

/**
 * Needs no props, since its series is the module constant. The fill flag is the chart setting that
 * differs from the earnings card, apart from data, class and label.
 */
function RevenueCard() {
  const t = useTranslations();
  return (
    <section className="dashboard3-surface" style={{ boxShadow: surfaceShadow }}>
      <div className="dashboard3-revenue">
        <span className="dashboard3-revenue-title">TODAY&apos;S REVENUE</span>
        <span className="dashboard3-dates" style={{ color: blueGrey }}>
          Mon 15 - Sun 21
        </span>
        <span className="dashboard3-amount dashboard3-revenue-amount">5,023</span>
        <Sparkline
          className="dashboard3-chart dashboard3-revenue-chart"
          data={revenueSeries}
          lineWidth={5}
          lineGradient={chartGradient}
          fill
          label={t.text('dashboard.todays_revenue')}
          lang={t.language}
        />
      </div>
    </section>
  );
}

export function Dashboard3() {
  const t = useTranslations();
  const theme = useTheme();
  // Both initialisers are passed uncalled, so the data is built for the initial state and keeps
  // its identity while the page is mounted.
  const [earningSeries] = useState(createEarningSeries);
  const [gradientCards] = useState(createGradientCards);
  // The strip's region takes the translated language for its name, so every list item switches
  // back to English for its card text. The add badge is a sibling of the scrolling content rather
  // than part of it; being a plain div with no handler, it is hidden from assistive technology.
  return (
    <ThemedPage lang="en" theme={theme} className="dashboard3">
      <DemoAppBar
        title="Modern"
        titleClassName="dashboard3-title"
        end={
          <IonButton
            lang={t.language}
            aria-label={t.text('common.notifications')}
            onClick={doNothing}
          >
            <MdIcon svg={notifications} color="var(--app-appbar-action-icon)" />
          </IonButton>
        }
      />
      <IonContent className="dashboard3-content">
        <div className="dashboard3-column">
          <h2 className="dashboard3-hello">Hello DaruzIV</h2>
          {/* A named region takes the focus stop that scrolls the strip by keys; a list may not. */}
          <div
            className="dashboard3-strip"
            role="region"
            lang={t.language}
            aria-label={t.text('common.summary')}
            tabIndex={0}
          >
            <div className="dashboard3-strip-list" role="list">
              {gradientCards.map((card) => (
                <div role="listitem" key={card.title} lang="en">
                  <GradientCard card={card} />
                </div>
              ))}
            </div>
          </div>
          <EarningCard earningSeries={earningSeries} />
          <RevenueCard />
        </div>
      </IonContent>
      <div
        className="dashboard3-fab"
        aria-hidden="true"
        style={{ background: gradient(hex('#ff6f00'), hex('#ffca28')) }}
      >
        <MdIcon svg={add} color="#ffffff" />
      </div>
    </ThemedPage>
  );
}
