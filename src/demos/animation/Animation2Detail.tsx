import { IonButton, IonRippleEffect } from '@ionic/react';
import type { Ref } from 'react';
import { BackIcon } from '../../shell/BackIcon';
import type { Friend } from '../../utils/friend';
import { NetworkImage } from '../../widgets/network-image/NetworkImage';
import { useTranslations } from '../../services/locale/translationsContext';

/**
 * The page a person opens on: their name in the app bar and their picture as wide as the page.
 * The picture is the landing place of the hero flight, so it is reachable through `heroRef`.
 */
export function Animation2Detail({
  friend,
  pageRef,
  heroRef,
  onClose,
}: {
  friend: Friend;
  pageRef: Ref<HTMLDivElement>;
  heroRef: Ref<HTMLButtonElement>;
  onClose: () => void;
}) {
  const t = useTranslations();
  // Plain elements of fixed sizes rather than Ionic's header and content, which lay themselves
  // out a moment after they mount: the flight measures where the picture lands at once.
  return (
    <div ref={pageRef} className="animation2-detail" role="dialog" aria-label={friend.name}>
      <header className="animation2-detail-bar">
        <IonButton
          fill="clear"
          className="animation2-detail-back"
          aria-label={t.text('common.back')}
          onClick={onClose}
        >
          <BackIcon />
        </IonButton>
        <h1 className="animation2-detail-title" tabIndex={-1}>
          {friend.name}
        </h1>
      </header>
      <div className="animation2-detail-body">
        <button
          ref={heroRef}
          type="button"
          className="animation2-detail-hero ion-activatable"
          data-hero-tag={friend.name}
          onClick={onClose}
        >
          <NetworkImage url={friend.avatar} alt={friend.name} fit="contain" eager />
          <IonRippleEffect />
        </button>
      </div>
    </div>
  );
}
