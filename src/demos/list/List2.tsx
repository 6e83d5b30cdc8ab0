import {
  IonContent,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  useIonViewDidEnter,
} from '@ionic/react';
import archive from '@material-design-icons/svg/filled/archive.svg?raw';
import share from '@material-design-icons/svg/filled/share.svg?raw';
import moreHoriz from '@material-design-icons/svg/filled/more_horiz.svg?raw';
import deleteIcon from '@material-design-icons/svg/filled/delete.svg?raw';
import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { MdIcon } from '../../shell/MdIcon';
import { useTheme } from '../../services/theme/themeContext';
import { ThemedPage } from '../../services/theme/ThemedPage';
import { css } from '../../utils/color';
import type { Friend } from '../../utils/friend';
import { FriendTile } from '../../widgets/friends/FriendTile';
import { FriendListLoading } from '../../widgets/friends/FriendList';
import { TitledAppBar } from '../../widgets/friends/TitledAppBar';
import { useFriends } from '../../widgets/friends/useFriends';
import { CircleAvatar } from '../../widgets/network-image/CircleAvatar';
import { openForKeyboard, useDrawerActions } from './drawerActions';
import './List2.css';
import { useTranslations } from '../../services/locale/translationsContext';

interface SlideAction {
  caption: string;
  icon: string;
  color: number;
}

// Left to right as they show once a side is open.
const leadingActions: readonly SlideAction[] = [
  { caption: 'Archive', icon: archive, color: 0xff2196f3 },
  { caption: 'Share', icon: share, color: 0xff3f51b5 },
];
const trailingActions: readonly SlideAction[] = [
  { caption: 'More', icon: moreHoriz, color: 0x73000000 },
  { caption: 'Delete', icon: deleteIcon, color: 0xfff44336 },
];

// The drawer stacks actions over each other, so a see-through colour is laid on the page's own
// background instead of letting the action beneath show through it.
function actionBackground(color: number): string {
  const fill = css(color);
  return color >>> 24 === 0xff ? fill : `linear-gradient(${fill}, ${fill}), var(--app-page-bg)`;
}

function _showSnackBar(text: string): void {
  // The toast's module comes with the first action that shows one, not with the screen.
  void import('../../platform/toast').then(({ showToast }) => showToast(text, { lang: 'en' }));
}

// Rows that build their hidden actions per task once the page has slid in: six of the toolkit's
// elements each, all at once they made the page's first render several times longer.
const actionRowsPerSlice = 3;

/**
 * How many rows, from the top, have their actions: none in the first frame, then a slice more per
 * task once the page is in, so that no slice holds the main thread for long, none during the slide.
 */
function useRowsWithActions(total: number): number {
  const [count, setCount] = useState(0);
  useIonViewDidEnter(() => setCount(actionRowsPerSlice));
  useEffect(() => {
    if (count === 0 || count >= total) return;
    const timer = setTimeout(() => setCount(count + actionRowsPerSlice), 0);
    return () => clearTimeout(timer);
  }, [count, total]);
  return count;
}

function SwipeRow(props: { friend: Friend; withActions: boolean }) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // The row takes up options added after it (it watches its children for them).
  const { withActions } = props;
  const settle = useDrawerActions(sliding);
  const close = () => void sliding.current?.close().then(settle);
  // Keys for what a finger does: an arrow slides the row that way, and Tab then goes through the
  // actions it uncovered (those of a shut side are kept out of Tab's way); Escape slides it shut
  // and comes back to the row.
  const onKeyDown = (event: KeyboardEvent<HTMLIonItemSlidingElement>) => {
    const row = sliding.current;
    if (!row) return;
    const side =
      event.key === 'ArrowRight'
        ? 'start'
        : event.key === 'ArrowLeft' ||
            event.key === 'ContextMenu' ||
            (event.shiftKey && event.key === 'F10')
          ? 'end'
          : undefined;
    if (side && event.target === row) {
      event.preventDefault();
      openForKeyboard(row, side);
    } else if (event.key === 'Escape') {
      event.preventDefault();
      close();
      row.focus();
    }
  };
  // `outer` counts from the row's edge: the drawer stacks the actions there and spreads them out.
  const option = (action: SlideAction, outer: number) => (
    <IonItemOption
      key={action.caption}
      className="list2-action"
      style={
        { '--background': actionBackground(action.color), '--list2-outer': outer } as CSSProperties
      }
      onClick={() => {
        _showSnackBar(action.caption);
        // Back to the row, or focus would be left on an action that is sliding out of sight.
        if (sliding.current?.contains(document.activeElement)) sliding.current.focus();
        close();
      }}
    >
      <span className="list2-action-inner" lang="en">
        <MdIcon svg={action.icon} size={24} />
        <span>{action.caption}</span>
      </span>
    </IonItemOption>
  );
  return (
    <IonItemSliding
      ref={sliding}
      className="list2-row"
      role="listitem"
      tabIndex={0}
      aria-keyshortcuts="ArrowRight ArrowLeft Escape"
      onKeyDown={onKeyDown}
      onClick={(event) => {
        // A tap on the open row itself (not on an action) slides it shut.
        const row = sliding.current;
        if (!row || (event.target as Element).closest('ion-item-option')) return;
        void row.getOpenAmount().then((amount) => {
          if (amount !== 0) close();
        });
      }}
    >
      {withActions && (
        <IonItemOptions side="start">
          {leadingActions.map((action, i) => option(action, i))}
        </IonItemOptions>
      )}
      <IonItem lines="none" className="list2-item">
        <FriendTile friend={props.friend} leading={<CircleAvatar url={props.friend.avatar} />} />
      </IonItem>
      {withActions && (
        <IonItemOptions side="end">
          {trailingActions.map((action, i) => option(action, trailingActions.length - 1 - i))}
        </IonItemOptions>
      )}
    </IonItemSliding>
  );
}

/** The friends list where every row slides both ways to reveal its actions. */
export function List2() {
  const theme = useTheme();
  const t = useTranslations();
  const _friends = useFriends();
  const withActions = useRowsWithActions(_friends.length);
  const _buildFriendListTile = (index: number) => (
    <SwipeRow key={index} friend={_friends[index]!} withActions={index < withActions} />
  );
  return (
    <ThemedPage lang="en" theme={theme} className="list2-page">
      <TitledAppBar title="Swipe left-right" />
      <IonContent className="list2-content">
        {_friends.length === 0 ? (
          <FriendListLoading />
        ) : (
          <div
            className="list2-list"
            role="list"
            lang={t.language}
            aria-label={t.text('common.friends')}
          >
            {_friends.map((_, index) => _buildFriendListTile(index))}
          </div>
        )}
      </IonContent>
    </ThemedPage>
  );
}
