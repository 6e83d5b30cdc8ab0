import { IonContent } from '@ionic/react';
import { config } from '../../config';
import { BannerAd } from '../../platform/ads/BannerAd';
import type { Friend } from '../../utils/friend';
import { FriendListLoading, FriendListRow } from './FriendList';
import { useFriends } from './useFriends';
import './default.css';
import { useTranslations } from '../../services/locale/translationsContext';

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
  return <FriendListRow key={index} friend={friends[index]!} index={index} />;
}

/**
 * The plain friends list. It has no app bar of its own: a hosting page puts it where its
 * `IonContent` would go, and it scrolls by itself.
 */
export function Default() {
  const t = useTranslations();
  const _friends = useFriends();
  return (
    <IonContent className="default-list">
      {_friends.length === 0 ? (
        <FriendListLoading />
      ) : (
        <ul
          className="friend-list"
          lang={t.language}
          aria-label={t.text('common.friends')}
          tabIndex={0}
        >
          {_friends.map((_, index) => _buildFriendListTile(_friends, index))}
        </ul>
      )}
    </IonContent>
  );
}
