import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
  type ScrollDetail,
} from '@ionic/react';
import code from '@material-design-icons/svg/filled/code.svg?raw';
import menuBook from '@material-design-icons/svg/filled/menu_book.svg?raw';
import type { ReactNode, Ref } from 'react';
import type { ComponentRoute } from '../app/routes';
import { config } from '../config';
import { useTranslations } from '../services/locale/translationsContext';
import { usePushCode } from '../services/navigation';
import { useTheme } from '../services/theme/themeContext';
import { ThemedPage } from '../services/theme/ThemedPage';
import { MdIcon } from '../shell/MdIcon';
import { BackButton } from '../widgets/back-button/BackButton';
import { galleryComponent } from './components';
import { paletteClass } from './overlayLook';
import { launchLink } from './pageActions';
import { ShareButton } from './ShareButton';
import './palette.css';
import './gallery.css';

/** The toolkit's documentation page of a component. */
export function docsAddress(route: ComponentRoute): string {
  return config.componentDocsBase + route.slice('/components/'.length);
}

/**
 * A gallery page: the component's name, its code, its documentation and the page's own address
 * to share, above the live component. `content` holds what goes in the page's scroller besides
 * the sections (a refresher, an infinite scroll); `after` what sits outside it (a menu, a FAB).
 */
export function GalleryFrame({
  contentRef,
  ...props
}: {
  route: ComponentRoute;
  children: ReactNode;
  contentId?: string;
  content?: ReactNode;
  after?: ReactNode;
  contentRef?: Ref<HTMLIonContentElement>;
  /** Scroll events of the page's scroller, for a page that shows them. */
  scrollEvents?: boolean;
  onScroll?: (detail: ScrollDetail) => void;
}) {
  const theme = useTheme();
  const t = useTranslations();
  const pushCode = usePushCode();
  const entry = galleryComponent(props.route);
  const docs = docsAddress(props.route);
  return (
    <ThemedPage theme={theme} className={`gallery-page ${paletteClass(theme)}`}>
      <IonHeader>
        <IonToolbar>
          <BackButton />
          <IonTitle>
            <h1 className="gallery-title">{entry ? t.text(entry.titleKey) : ''}</h1>
          </IonTitle>
          <IonButtons slot="end">
            <IonButton
              aria-label={t.text('gallery.view_code')}
              onClick={() => pushCode(props.route)}
            >
              <MdIcon svg={code} />
            </IonButton>
            <IonButton
              aria-label={t.text('gallery.docs')}
              href={docs}
              target="_blank"
              rel="noopener noreferrer"
              onClick={(event) => {
                // The platform's launcher: the system browser on phones, a new tab on the web.
                event.preventDefault();
                launchLink(docs);
              }}
            >
              <MdIcon svg={menuBook} />
            </IonButton>
            <ShareButton path={props.route} />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent
        id={props.contentId}
        ref={contentRef}
        className="gallery-content"
        scrollEvents={props.scrollEvents}
        onIonScroll={props.onScroll && ((event) => props.onScroll?.(event.detail))}
      >
        {props.content}
        <div className="gallery-main">{props.children}</div>
      </IonContent>
      {props.after}
    </ThemedPage>
  );
}

/** One variant or state of the component, under its own heading. */
export function Section(props: { title: string; children: ReactNode; className?: string }) {
  return (
    <section className={`gallery-section${props.className ? ` ${props.className}` : ''}`}>
      <h2 className="gallery-section-title">{props.title}</h2>
      {props.children}
    </section>
  );
}
