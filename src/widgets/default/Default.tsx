import { IonContent, IonSpinner } from '@ionic/react';
import { config } from '../../config';
import { BannerAd } from '../../platform/ads/BannerAd';
import type { Friend } from '../../utils/friend';
import { CircleAvatar } from '../network-image/CircleAvatar';
import { FriendTile } from './FriendTile';
import { useFriends } from './useFriends';
import './default.css';

/** The row that a banner takes instead of a person; that person is never shown. */
const bannerRow = 5;

function _buildFriendListTile(friends: readonly Friend[], index: number) {
  if (index === bannerRow) {
    return (
      <li key={index} className="default-banner-row">
        <BannerAd adUnitId={config.ads.bannerUnitId} size="banner" />
      </li>
    );
  }
  const friend = friends[index]!;
  return (
    <li key={index} className="friend-list-row">
      <FriendTile
        friend={friend}
        leading={
          <span className="friend-hero" data-hero-tag={index}>
            <CircleAvatar url={friend.avatar} />
          </span>
        }
      />
    </li>
  );
}

/**
 * The plain friends list. It has no app bar of its own: a hosting page puts it where its
 * `IonContent` would go, and it scrolls by itself.
 */
export function Default() {
  const _friends = useFriends();
  return (
    <IonContent className="default-list">
      {_friends.length === 0 ? (
        <div className="friend-list-empty">
          <IonSpinner name="circular" aria-label="Loading" />
        </div>
      ) : (
        <ul className="friend-list" aria-label="Friends" tabIndex={0}>
          {_friends.map((_, index) => _buildFriendListTile(_friends, index))}
        </ul>
      )}
    </IonContent>
  );
}
