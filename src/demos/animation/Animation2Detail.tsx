import { createGesture, getConfig, IonButton, IonRippleEffect } from '@ionic/react';
import { useEffect, type Ref, type RefObject } from 'react';
import { prefersReducedMotion } from '../../services/motion';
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
          lang={t.language}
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
          {/* The list's portrait, already loaded, holds the place while the sharp one, drawn
              for a picture this wide, comes in over it. */}
          {friend.portrait !== friend.avatar && (
            <NetworkImage
              url={friend.avatar}
              fit="contain"
              eager
              className="animation2-detail-placeholder"
            />
          )}
          <NetworkImage url={friend.portrait} alt={friend.name} fit="contain" eager />
          <IonRippleEffect />
        </button>
      </div>
    </div>
  );
}

/** Where a finger starts the iOS swipe back: the screen's left edge, as the toolkit's own. */
const edgeWidth = 50;

/**
 * The iOS swipe back of the person's page. The page lies over the list inside one screen, so the
 * toolkit's own swipe back (of the whole screen, through the router) would close the demo and
 * skip the list: while the page is up, that one is switched off by its public `swipeGesture`
 * property, and this one drags the page off instead. Let go far or fast enough, it is the back
 * action (`back`, through the app's one back rule); otherwise the page slides back.
 */
export function usePersonSwipeBack(
  page: RefObject<HTMLDivElement | null>,
  enabled: boolean,
  back: () => void,
): void {
  useEffect(() => {
    const el = page.current;
    if (!enabled || !el || getConfig()?.get('mode') !== 'ios') return;
    const outlet = el.closest('ion-router-outlet');
    const outletSwipe = outlet?.swipeGesture;
    if (outlet) outlet.swipeGesture = false;
    let settle: Animation | undefined;
    const slideTo = (x: number) => el.style.setProperty('translate', `${x}px 0`);
    // Its left edge casts a shadow on the list while it is pulled, as the platform's pages do.
    const lift = (on: boolean) =>
      on
        ? el.style.setProperty('box-shadow', '-4px 0 16px rgba(0, 0, 0, 0.18)')
        : el.style.removeProperty('box-shadow');
    const gesture = createGesture({
      el,
      gestureName: 'person-swipe-back',
      gesturePriority: 101,
      threshold: 10,
      canStart: (detail) => detail.startX <= edgeWidth,
      onStart: () => {
        settle?.cancel();
        lift(true);
      },
      onMove: (detail) => slideTo(Math.max(0, detail.deltaX)),
      onEnd: (detail) => {
        const width = el.clientWidth;
        const dx = Math.max(0, detail.deltaX);
        // The toolkit's own rule for its swipe back: past half the width, or flung rightwards.
        if (detail.velocityX >= 0 && (detail.velocityX > 0.2 || dx > width / 2)) {
          back();
          return;
        }
        settle = el.animate([{ translate: `${dx}px 0` }, { translate: '0px 0' }], {
          duration: prefersReducedMotion() ? 0 : 200,
          easing: 'cubic-bezier(0.32, 0.72, 0, 1)',
        });
        el.style.removeProperty('translate');
        void settle.finished.then(
          () => lift(false),
          () => {},
        );
      },
    });
    gesture.enable(true);
    return () => {
      gesture.destroy();
      settle?.cancel();
      if (outlet) outlet.swipeGesture = outletSwipe ?? true;
    };
  }, [page, enabled, back]);
}
