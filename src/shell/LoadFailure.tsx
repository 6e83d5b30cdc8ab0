import { IonRippleEffect } from '@ionic/react';
import { useTranslations } from '../services/locale/translationsContext';

/** In place of a part of a page that could not be loaded: what happened, and a way to try again. */
export function LoadFailure(props: { onRetry: () => void }) {
  const t = useTranslations();
  return (
    <div className="load-failure centered-fill" role="alert">
      <p>{t.text('error.part')}</p>
      <button type="button" className="text-button ion-activatable" onClick={props.onRetry}>
        {t.text('common.retry')}
        <IonRippleEffect />
      </button>
    </div>
  );
}
