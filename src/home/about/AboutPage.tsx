import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonRippleEffect,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import fileDownload from '@material-design-icons/svg/filled/file_download.svg?raw';
import mail from '@material-design-icons/svg/filled/mail.svg?raw';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { config } from '../../config';
import { MdIcon } from '../../shell/MdIcon';
import { BackIcon } from '../../shell/BackIcon';
import { useTranslations } from '../../services/locale/translationsContext';
import { useTheme } from '../../services/theme/themeContext';
import { ThemedPage } from '../../services/theme/ThemedPage';
import { urlLauncher } from '../../platform/links';
import { Colors, css } from '../../utils/color';
import { useBack } from '../../services/navigation';
import './about.css';

const red500 = css(Colors.red500);

function _urlLauncher(url: string): void {
  // Not caught on purpose: an address that cannot be opened lands in the log of uncaught errors.
  void urlLauncher(url);
}

/** The size of the app's screen (the phone-wide column on a wide window). */
function useScreenSize(): { width: number; height: number } {
  const read = () => {
    const app = document.querySelector('ion-app') ?? document.documentElement;
    return { width: app.clientWidth || innerWidth, height: app.clientHeight || innerHeight };
  };
  const [size, setSize] = useState(read);
  useEffect(() => {
    const app = document.querySelector('ion-app') ?? document.documentElement;
    const observer = new ResizeObserver(() => setSize(read()));
    observer.observe(app);
    return () => observer.disconnect();
  }, []);
  return size;
}

/** An image asset drawn in one colour, as an icon. */
function TintedImage(props: { src: string; width: number }) {
  return (
    <span
      className="about-tinted"
      aria-hidden="true"
      style={
        {
          width: props.width,
          height: props.width,
          backgroundColor: red500,
          '--about-image': `url("${props.src}")`,
        } as CSSProperties
      }
    />
  );
}

function LinkRow(props: {
  leading: ReactNode;
  title: string;
  subtitle?: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="about-row ion-activatable" onClick={props.onTap}>
      <span className="about-leading">{props.leading}</span>
      <span className="about-text">
        <span className="about-title about-fit">{props.title}</span>
        {props.subtitle !== undefined && (
          <span className="about-subtitle about-fit">{props.subtitle}</span>
        )}
      </span>
      <IonRippleEffect />
    </button>
  );
}

/** The smallest size a grid cell's text shrinks to when one of its words is wider than the cell. */
const smallestCellText = 11;

/**
 * A word is never cut without a hyphen: the cells hyphenate where the platform can, and a text
 * whose longest word is still wider than its cell (a narrow phone, a long Spanish word) shrinks
 * until that word fits.
 */
function useWordsFit<T extends HTMLElement>(): RefObject<T | null> {
  const column = useRef<T>(null);
  useLayoutEffect(() => {
    const element = column.current;
    if (!element) return;
    const fit = () => {
      for (const text of element.querySelectorAll<HTMLElement>('.about-grid .about-fit')) {
        text.style.fontSize = '';
        const room = text.clientWidth;
        if (room === 0 || text.scrollWidth <= room) continue;
        const size = parseFloat(getComputedStyle(text).fontSize);
        let fitted = Math.max(smallestCellText, Math.floor((size * room) / text.scrollWidth));
        text.style.fontSize = `${fitted}px`;
        // Line breaks move as the size changes: step down until nothing overflows.
        while (fitted > smallestCellText && text.scrollWidth > text.clientWidth) {
          fitted -= 0.5;
          text.style.fontSize = `${fitted}px`;
        }
      }
    };
    fit();
    void document.fonts?.ready.then(fit);
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return column;
}

/** The About page: store links, the author, social links and the feedback mail. */
export function AboutPage() {
  const theme = useTheme();
  const t = useTranslations();
  const goBack = useBack();
  const screen = useScreenSize();
  const column = useWordsFit<HTMLDivElement>();
  // Two cells a row, each as wide as half the screen and a tenth of its height tall.
  const grid = { '--about-cell-ratio': `${screen.width} / ${screen.height / 5}` } as CSSProperties;
  return (
    <ThemedPage theme={theme} className="about-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="about-toolbar">
          <IonButtons slot="start">
            <IonButton aria-label={t.text('common.back')} onClick={goBack}>
              <BackIcon />
            </IonButton>
          </IonButtons>
          <IonTitle>
            <span className="title-text">{t.text('drawer.about')}</span>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="about-content">
        <div className="about-column" ref={column}>
          <div className="about-gap" />
          <div className="about-grid" style={grid}>
            <LinkRow
              leading={<TintedImage src="/assets/playstore_icon.png" width={25} />}
              title={t.text('about.more_apps')}
              onTap={() => _urlLauncher(config.moreAppsPage)}
            />
            <LinkRow
              leading={<MdIcon svg={fileDownload} size={30} color={red500} />}
              title={t.text('about.update')}
              onTap={() => _urlLauncher(config.storePage)}
            />
          </div>
          <div className="about-author">
            <img className="about-avatar" src="/assets/funko.jpg" alt="" width={56} height={56} />
            <span className="about-text">
              <span className="about-author-name">{' Mara Velden'}</span>
              <span className="about-author-role">{' Mobile FullStack Developer'}</span>
            </span>
          </div>
          <div className="about-gap" />
          <div className="about-grid" style={grid}>
            <LinkRow
              leading={<TintedImage src="/assets/instagram_icon.png" width={35} />}
              title="Instagram"
              subtitle={t.text('about.follow')}
              onTap={() => _urlLauncher(config.socialProfile)}
            />
            <LinkRow
              leading={<TintedImage src="/assets/twitter_icon.png" width={30} />}
              title="Twitter"
              subtitle={t.text('about.follow')}
              onTap={() => _urlLauncher(config.followPage)}
            />
          </div>
          <LinkRow
            leading={<MdIcon svg={mail} size={30} color={red500} />}
            title="Gmail"
            subtitle={t.text('about.send_feedback')}
            onTap={() =>
              _urlLauncher('mailto:' + config.feedbackMail + '?subject=Feedback%20Daruziv')
            }
          />
        </div>
      </IonContent>
    </ThemedPage>
  );
}
