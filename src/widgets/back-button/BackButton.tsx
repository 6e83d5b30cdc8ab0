import { IonButton, IonButtons } from '@ionic/react';
import { useTranslations } from '../../services/locale/translationsContext';
import { BackIcon } from '../../shell/BackIcon';
import { useBack } from '../../services/navigation';

/** The app bar's leading back arrow. Without a colour the arrow takes the bar's own. */
export function BackButton(props: { color?: string }) {
  const back = useBack();
  const t = useTranslations();
  return (
    <IonButtons slot="start">
      <IonButton lang={t.language} aria-label={t.text('common.back')} onClick={back}>
        <BackIcon color={props.color} />
      </IonButton>
    </IonButtons>
  );
}
