import { IonContent, IonRippleEffect } from '@ionic/react';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { config } from '../../config';
import { backRule, useOverlayBack } from '../../services/back/overlayBack';
import { useLayer } from '../../services/layer';
import { useTheme } from '../../services/theme/themeContext';
import { ThemedPage } from '../../services/theme/ThemedPage';
import { BannerAd } from '../../platform/ads/BannerAd';
import type { Friend } from '../../utils/friend';
import { FriendListLoading } from '../../widgets/friends/FriendList';
import { FriendTile } from '../../widgets/friends/FriendTile';
import { TitledAppBar } from '../../widgets/friends/TitledAppBar';
import { useFriends } from '../../widgets/friends/useFriends';
import { CircleAvatar } from '../../widgets/network-image/CircleAvatar';
import { Animation2Detail, usePersonSwipeBack } from './Animation2Detail';
import { prefersReducedMotion } from '../../services/motion';
import { flightEasing, flightMs, flyHero, relativeTo } from './heroFlight';
import './Animation2.css';
import { useTranslations } from '../../services/locale/translationsContext';

const bannerRow = 5;

type Phase = 'push' | 'open' | 'pop';

interface Detail {
  readonly friend: Friend;
  readonly phase: Phase;
}

interface Transition {
  readonly animations: Animation[];
}

// The detail page comes up from a little below while fading in, like the platform's own pages.
const pageFrames: Keyframe[] = [
  { transform: 'translateY(12%)', opacity: 0 },
  { transform: 'none', opacity: 1 },
];

const hide = (el: HTMLElement | null | undefined) => el?.style.setProperty('visibility', 'hidden');
const show = (el: HTMLElement | null | undefined) => el?.style.removeProperty('visibility');

/** The sample people; a tap opens a person's page, their avatar flying up into its picture. */
export function Animation2() {
  const t = useTranslations();
  const theme = useTheme();
  const _friends = useFriends();
  const [detail, setDetail] = useState<Detail | null>(null);
  const layer = useRef<HTMLDivElement>(null);
  const page = useRef<HTMLDivElement>(null);
  const target = useRef<HTMLButtonElement>(null);
  const source = useRef<HTMLElement | null>(null);
  const transition = useRef<Transition | null>(null);

  const fly = useCallback((direction: 'push' | 'pop'): Transition | null => {
    const container = layer.current;
    const from = source.current;
    const to = target.current;
    if (!container || !from || !to || !page.current) return null;
    // With reduced motion nothing flies, and the page change simply happens.
    if (prefersReducedMotion()) return null;
    const box = container.getBoundingClientRect();
    // Measured before the page starts moving, so both ends are where the pictures come to rest.
    const avatarRect = relativeTo(from.getBoundingClientRect(), box);
    const pictureRect = relativeTo(to.getBoundingClientRect(), box);
    const src = from.querySelector('img')?.currentSrc || to.querySelector('img')?.src || '';
    const push = direction === 'push';
    const flight = flyHero({
      layer: container,
      src,
      from: push ? avatarRect : pictureRect,
      to: push ? pictureRect : avatarRect,
      fromRadius: push ? '50%' : '0%',
      toRadius: push ? '0%' : '50%',
      fit: push ? 'contain' : 'cover',
    });
    hide(from);
    hide(to);
    const pageAnimation = page.current.animate(push ? pageFrames : [...pageFrames].reverse(), {
      duration: flightMs,
      easing: flightEasing,
      fill: 'both',
    });
    return { animations: [flight.animation, pageAnimation] };
  }, []);

  // Each phase starts its flight once the detail page is laid out, before it is painted.
  useLayoutEffect(() => {
    if (!detail || detail.phase === 'open') return;
    // Without both pictures there is nothing to fly: the page change simply happens.
    const running = fly(detail.phase) ?? { animations: [] };
    transition.current = running;
    const [flight] = running.animations;
    let current = true;
    void Promise.all(running.animations.map((a) => a.finished)).then(
      () => {
        if (!current) return;
        transition.current = null;
        // A pop during the push plays the same flight backwards: it ends back on the list.
        const landedOnList = detail.phase === 'pop' || (flight?.playbackRate ?? 1) < 0;
        if (landedOnList) {
          show(source.current);
          setDetail(null);
        } else {
          show(target.current);
          running.animations.slice(1).forEach((a) => a.cancel());
          setDetail({ ...detail, phase: 'open' });
        }
      },
      () => {},
    );
    return () => {
      // Leaving the phase (or the screen) stops whatever of it still runs.
      current = false;
      running.animations.forEach((a) => a.cancel());
      if (transition.current === running) transition.current = null;
    };
  }, [detail, fly]);

  const open = (friend: Friend, hero: HTMLElement) => {
    if (detail || transition.current) return;
    source.current = hero;
    setDetail({ friend, phase: 'push' });
  };

  const close = useCallback(() => {
    const running = transition.current;
    if (running && detail?.phase === 'push') {
      running.animations.forEach((a) => a.reverse());
      return;
    }
    if (detail?.phase === 'open') setDetail({ ...detail, phase: 'pop' });
  }, [detail]);

  // The person's page is pushed over the list: the back action returns to the list first.
  useOverlayBack(detail !== null && detail.phase !== 'pop', close);
  usePersonSwipeBack(page, detail?.phase === 'open', backRule.back);
  // It takes focus (its title) and covers the list, which turns inert; Escape closes it, and
  // focus returns to the row it was opened from.
  useLayer(page, detail !== null && detail.phase !== 'pop', {
    onEscape: close,
    initial: () => page.current?.querySelector('h1'),
    opener: () => source.current?.closest('button'),
  });

  const _buildFriendListTile = (index: number) => {
    if (index === bannerRow) {
      return (
        <li key={index} className="animation2-banner-row">
          <BannerAd adUnitId={config.ads.bannerUnitId} size="banner" />
        </li>
      );
    }
    const friend = _friends[index]!;
    return (
      <li key={index}>
        <button
          type="button"
          className="animation2-row ion-activatable"
          onClick={(event) => {
            const hero = event.currentTarget.querySelector<HTMLElement>('[data-hero-tag]');
            if (hero) open(friend, hero);
          }}
        >
          <FriendTile
            friend={friend}
            leading={
              <span className="friend-hero" data-hero-tag={friend.name}>
                <CircleAvatar url={friend.avatar} />
              </span>
            }
          />
          <IonRippleEffect />
        </button>
      </li>
    );
  };

  return (
    <ThemedPage lang="en" theme={theme} className="animation2-page">
      <div ref={layer} className="animation2-layer">
        <div className="animation2-list-page" aria-hidden={detail?.phase === 'open' || undefined}>
          <TitledAppBar title="Hero Animation" />
          <IonContent className="animation2-content">
            {_friends.length === 0 ? (
              <FriendListLoading />
            ) : (
              <ul className="friend-list" lang={t.language} aria-label={t.text('common.friends')}>
                {_friends.map((_, index) => _buildFriendListTile(index))}
              </ul>
            )}
          </IonContent>
        </div>
        {detail && (
          <Animation2Detail
            key={detail.friend.name}
            friend={detail.friend}
            pageRef={page}
            heroRef={target}
            onClose={close}
          />
        )}
      </div>
    </ThemedPage>
  );
}
