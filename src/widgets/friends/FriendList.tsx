import { IonSpinner } from '@ionic/react';
import type { Friend } from '../../utils/friend';
import { CircleAvatar } from '../network-image/CircleAvatar';
import { FriendTile } from './FriendTile';
import './default.css';
import { useTranslations } from '../../services/locale/translationsContext';

/** What a friends list shows while its people are still on their way. */
export function FriendListLoading() {
  const t = useTranslations();
  return (
    <div className="friend-list-empty">
      <IonSpinner name="circular" lang={t.language} aria-label={t.text('common.loading')} />
    </div>
  );
}

/** One person of a friends list; the avatar is tagged with the row for a hero flight. */
export function FriendListRow(props: {
  friend: Friend;
  index: number;
  image?: 'background' | 'child';
}) {
  return (
    <li className="friend-list-row">
      <FriendTile
        friend={props.friend}
        leading={
          <span className="friend-hero" data-hero-tag={props.index}>
            <CircleAvatar url={props.friend.avatar} image={props.image} />
          </span>
        }
      />
    </li>
  );
}
