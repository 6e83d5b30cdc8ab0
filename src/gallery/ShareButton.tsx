import { IonButton } from '@ionic/react';
import { useEffect } from 'react';
import share from '@material-design-icons/svg/filled/share.svg?raw';
import { useTranslations } from '../services/locale/translationsContext';
import { MdIcon } from '../shell/MdIcon';
import { preloadPageActions, shareTextNow } from './pageActions';
import { shareAddress } from './shareAddress';

/** Shares a page's own address: the share sheet, or a copy and a toast where there is none. */
export function ShareButton(props: { path: string }) {
  const t = useTranslations();
  useEffect(preloadPageActions, []);
  return (
    <IonButton
      aria-label={t.text('gallery.share')}
      onClick={() =>
        shareTextNow(shareAddress(props.path), {
          copied: t.text('share.copied'),
          unavailable: t.text('share.unavailable'),
        })
      }
    >
      <MdIcon svg={share} />
    </IonButton>
  );
}
