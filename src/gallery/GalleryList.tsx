/*
 * Lists the gallery's components as links, grouped under headings. Groups and components come from
 * static lists, and each render filters the components by group. A plain click is turned into an
 * in-app push, while modified clicks are left to the browser. Titles are looked up through the
 * translations.
 */
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import type { MouseEvent } from 'react';
import { useTranslations } from '../services/locale/translationsContext';
import { usePushNamed } from '../services/navigation';
import { useTheme } from '../services/theme/themeContext';
import { ThemedPage } from '../services/theme/ThemedPage';
import { BackButton } from '../widgets/back-button/BackButton';
import { galleryComponents, galleryGroups, type GalleryComponent } from './components';
import { paletteClass } from './overlayLook';
import { ShareButton } from './ShareButton';
import './palette.css';
import './gallery.css';

/** The components gallery: every component of the toolkit, in the groups of its docs. */
export function GalleryList() {
  const theme = useTheme();
  const t = useTranslations();
  const push = usePushNamed();
  // The early return for modifier keys and other mouse buttons comes before preventDefault, so the
  // row's href then behaves like an ordinary link.
  const open = (event: MouseEvent, component: GalleryComponent) => {
    // A real link, so it can be opened in a new tab or copied; a plain tap pushes in the app.
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.button !== 0) return;
    // Stops the browser from following the href itself; without this a plain click would navigate
    // by the link as well as push the route.
    event.preventDefault();
    push(component.route);
  };
  return (
    <ThemedPage theme={theme} className={`gallery-page gallery-list ${paletteClass(theme)}`}>
      <IonHeader>
        <IonToolbar>
          <BackButton />
          <IonTitle>
            <h1 className="gallery-title">{t.text('gallery.title')}</h1>
          </IonTitle>
          <IonButtons slot="end">
            <ShareButton path="/components" />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="gallery-content">
        <div className="gallery-main">
          <p className="gallery-intro">{t.text('gallery.intro')}</p>
          {galleryGroups.map((group) => {
            // Headings follow the order of galleryGroups, and rows keep their order from
            // galleryComponents. A component whose group is not in galleryGroups would not appear
            // at all.
            const members = galleryComponents.filter((component) => component.group === group);
            // A group without components is skipped, so no heading stands over an empty list.
            if (members.length === 0) return null;
            // The section takes its accessible name from the heading by id. The group value is
            // part of that id, the React key and the translation key, so a new group also needs
            // its gallery.group_ text.
            return (
              <section key={group} aria-labelledby={`gallery-group-${group}`}>
                <IonListHeader>
                  <h2 id={`gallery-group-${group}`} className="gallery-group-title">
                    {t.text(`gallery.group_${group}`)}
                  </h2>
                </IonListHeader>
                <IonList>
                  {members.map((component) => (
                    <IonItem
                      key={component.name}
                      href={component.route}
                      detail
                      className="gallery-row"
                      onClick={(event) => open(event, component)}
                    >
                      <IonLabel>{t.text(component.titleKey)}</IonLabel>
                    </IonItem>
                  ))}
                </IonList>
              </section>
            );
          })}
        </div>
      </IonContent>
    </ThemedPage>
  );
}
