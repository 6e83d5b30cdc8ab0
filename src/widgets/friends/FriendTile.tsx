import type { ReactNode } from 'react';
import type { Friend } from '../../utils/friend';
import './default.css';

/** One person's row content: the avatar, the name and, below it, the e-mail address. */
export function FriendTile(props: { friend: Friend; leading: ReactNode; className?: string }) {
  return (
    <span className={props.className ? `friend-tile ${props.className}` : 'friend-tile'}>
      <span className="friend-tile-leading">{props.leading}</span>
      <span className="friend-tile-text">
        <span className="friend-tile-title">{props.friend.name}</span>
        <span className="friend-tile-subtitle">{props.friend.email}</span>
      </span>
    </span>
  );
}
