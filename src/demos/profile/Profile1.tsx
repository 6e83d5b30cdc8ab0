import { IonContent, IonRippleEffect } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useTheme } from '../../services/theme/themeContext';
import { ThemedPage } from '../../services/theme/ThemedPage';
import { css } from '../../utils/color';
import { AssetImage } from './AssetImage';
import { MyHeaderDelegate } from './myHeaderDelegate';
import { Profile1Header } from './Profile1Header';
import { Profile1Tabs } from './Profile1Tabs';
import './profile1.css';

const filler =
  'Lorem Ipsum is simply dummy text of the printing and typesetting industry. Lorem Ipsum has ' +
  "been the industry's standard dummy text ever since the 1500s, when an unknown printer took a " +
  'galley of type and scrambled it to make a type specimen book. It has survived not only five ' +
  'centuries';

/**
 * The line breaks show only if the styles preserve them; by default HTML folds each one into a
 * space.
 */
const cardLines =
  'Lorem ipsum dolor sit amet,\nconsectetur adipiscing elit.\nProin id fermentum risus.\nFusce sit amet enim cursus';

/**
 * Paired with `pages` by position, so both lists need the same order and length. The tab bar also
 * uses the labels as React keys, so they must differ from each other.
 */
const tabs = ['Home', 'Personal info', 'Data & personalization', 'Security'];

/** One tab page: the filler paragraph and a card with its picture and a button that does nothing. */
function customCard(size: { width: number }, title: string, svg: string) {
  return (
    <div className="profile1-card-page">
      <p className="profile1-filler" style={{ maxWidth: size.width }}>
        {filler}
      </p>
      <div className="profile1-card" style={{ maxWidth: size.width }}>
        <div className="profile1-card-row">
          <div className="profile1-card-texts">
            <h2 className="profile1-card-title">{title}</h2>
            <p className="profile1-card-lines">{cardLines}</p>
          </div>
          <AssetImage className="profile1-card-picture" src={svg} width={130} height={90} />
        </div>
        <div className="profile1-card-gap" />
        <hr className="profile1-card-divider" />
        <button type="button" className="profile1-card-button ion-activatable hit-area">
          This is a Button
          <IonRippleEffect className="profile1-card-ripple" />
        </button>
      </div>
    </div>
  );
}

/** The account page: a header that collapses as the page scrolls, over four tabbed pages. */
export function Profile1() {
  const theme = useTheme();
  const content = useRef<HTMLIonContentElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [size, setSize] = useState({ width: 390, height: 844 });

  useEffect(() => {
    let active = true;
    let observer: ResizeObserver | undefined;
    void content.current?.getScrollElement().then((element) => {
      if (!active) return;
      setScroller(element);
      const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
      measure();
      observer = new ResizeObserver(measure);
      observer.observe(element);
    });
    return () => {
      active = false;
      observer?.disconnect();
    };
  }, []);

  // A new description on every draw, with the theme of this draw. 206 high at the default text
  // size; the 60 of it that the name and e-mail lines take grow with the user's text, and take
  // about a line more each where the name no longer fits across (a larger text, a zoomed page).
  const scale = textScale();
  const nameWraps = size.width - 32 < 190 * scale;
  const delegate = new MyHeaderDelegate(146 + (nameWraps ? 110 : 60) * scale, theme);
  const pages = [
    customCard(size, 'Your Home', '/assets/home_svg.svg'),
    customCard(size, 'Your Info', '/assets/info_svg.svg'),
    customCard(size, 'Your Data', '/assets/data_svg.svg'),
    customCard(size, 'Security', '/assets/security_svg.svg'),
  ];

  return (
    <ThemedPage
      lang="en"
      theme={theme}
      className="profile1-page-root"
      style={{ backgroundColor: css(theme.appBarTheme.color) }}
    >
      <IonContent ref={content} className="profile1-content">
        <Profile1Header delegate={delegate} scroller={scroller} width={size.width} />
        {/* The body fills what the collapsed header leaves, so the header can always collapse. */}
        <Profile1Tabs labels={tabs} pages={pages} minHeight={size.height - delegate.minExtent} />
      </IonContent>
    </ThemedPage>
  );
}

/** The user's text size against the default one (1 at 16 px). */
function textScale(): number {
  const root = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(root) && root > 0 ? Math.max(1, root / 16) : 1;
}
