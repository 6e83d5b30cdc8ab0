/*
 * Gives the page a side menu that can come in three ways, with one button for each. A button
 * stores the type and opens the menu a frame later through the ref. The menu's own events then set
 * the open flag, which arms the back handling. Choosing a folder writes the status text and closes
 * the menu. The menu is passed to the frame beside the content and tied to it by a shared content
 * id, which must match in both places.
 */
import {
  IonButton,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useRef, useState } from 'react';
import { useOverlayBack } from '../../services/back/overlayBack';
import { useTranslations } from '../../services/locale/translationsContext';
import { GalleryFrame, Section } from '../GalleryFrame';
import { fill } from '../fill';
import { Status } from '../Status';

type MenuType = 'overlay' | 'push' | 'reveal';

/**
 * Pairs each type with its button label. The as const keeps the keys as exact literals for the
 * translation call, while satisfies makes the compiler reject a type the menu doesn't know.
 */
const types = [
  ['overlay', 'gallery.menu_overlay'],
  ['push', 'gallery.menu_push'],
  ['reveal', 'gallery.menu_reveal'],
] as const satisfies readonly (readonly [MenuType, string])[];

const folders = ['gallery.inbox', 'gallery.drafts', 'gallery.sent', 'gallery.trash'] as const;

/** A side menu of the page's own, in its three ways of coming in; back closes it. */
export function MenuPage() {
  const t = useTranslations();
  const menu = useRef<HTMLIonMenuElement>(null);
  const [type, setType] = useState<MenuType>('overlay');
  // Follows the menu's events and is not set by the buttons. It turns true as the opening starts,
  // so back already works during the animation, and false only once the menu has fully closed.
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState('');
  // Only asks the menu to close; the flag clears when the menu reports that it has.
  useOverlayBack(open, () => void menu.current?.close());
  return (
    <GalleryFrame
      route="/components/menu"
      contentId="gallery-menu-content"
      after={
        // Its own id, apart from the home page's drawer; opened by its buttons, not by a swipe,
        // which the page's back gesture owns.
        <IonMenu
          ref={menu}
          menuId="gallery-menu"
          contentId="gallery-menu-content"
          side="end"
          type={type}
          swipeGesture={false}
          aria-label={t.text('gallery.menu_title')}
          onIonWillOpen={() => setOpen(true)}
          onIonDidClose={() => setOpen(false)}
        >
          <IonHeader>
            <IonToolbar>
              <IonTitle>{t.text('gallery.menu_title')}</IonTitle>
            </IonToolbar>
          </IonHeader>
          <IonContent>
            <IonList>
              {folders.map((key) => (
                <IonItem
                  key={key}
                  button
                  detail={false}
                  onClick={() => {
                    // Stores the whole sentence, so an empty string can stand for no choice yet.
                    setChosen(fill(t.text('gallery.chosen'), { value: t.text(key) }));
                    void menu.current?.close();
                  }}
                >
                  <IonLabel>{t.text(key)}</IonLabel>
                </IonItem>
              ))}
            </IonList>
          </IonContent>
        </IonMenu>
      }
    >
      <Section title={t.text('gallery.default')}>
        <p className="gallery-status">{t.text('gallery.menu_hint')}</p>
        <div className="gallery-row-wrap">
          {types.map(([value, key]) => (
            <IonButton
              key={value}
              fill={value === 'overlay' ? 'solid' : 'outline'}
              onClick={() => {
                // Picking the type that is already set causes no new render, yet the menu still
                // opens, since the frame callback doesn't depend on one.
                setType(value);
                // The type takes effect on the next render; open once it has.
                requestAnimationFrame(() => void menu.current?.open());
              }}
            >
              {t.text(key)}
            </IonButton>
          ))}
        </div>
        <Status>{chosen || t.text('gallery.nothing_chosen')}</Status>
      </Section>
    </GalleryFrame>
  );
}
