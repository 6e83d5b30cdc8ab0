/*
 * Shows the friends list in a pull-to-refresh whose refresh is a timed wait. A pull or the
 * keyboard button calls onRefresh, which waits for the timer, renders the list again and then
 * shows a toast. Running timers are kept in a ref so that closing the screen can cancel them.
 */
import { useEffect, useRef, useState } from 'react';
import { useTheme } from '../../services/theme/themeContext';
import { ThemedPage } from '../../services/theme/ThemedPage';
import { showToast as platformToast } from '../../platform/toast';
import { css } from '../../utils/color';
import { FriendListLoading, FriendListRow } from '../../widgets/friends/FriendList';
import { TitledAppBar } from '../../widgets/friends/TitledAppBar';
import { useFriends } from '../../widgets/friends/useFriends';
import { LiquidPullToRefresh } from './LiquidPullToRefresh';
import './List1.css';
import { useTranslations } from '../../services/locale/translationsContext';

const refreshDelayMs = 4000;

/**
 * The promise is discarded on purpose: the refresh ends without waiting for the toast.
 */
function showToast(message: string): void {
  void platformToast(message, { lang: 'en' });
}

/** The friends list inside a liquid pull-to-refresh. */
export function List1() {
  const theme = useTheme();
  const t = useTranslations();
  const _friends = useFriends();
  const _refreshIndicatorKey = useRef<HTMLIonRefresherElement>(null);
  // Only the setter is used; raising the count forces a render.
  const [, rebuild] = useState(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // A refresh still running when the screen is closed is dropped, toast and all.
  useEffect(() => {
    // The Set is changed in place and never replaced, so this reference also sees timers added
    // later.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Resolves after four seconds. If the timer is cleared first, the promise stays pending, so the
  // code awaiting it never goes on to the toast.
  const progress = () =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        // The people are not reloaded: the same list is simply built again.
        rebuild((n) => n + 1);
        resolve();
      }, refreshDelayMs);
      timers.current.add(timer);
    });

  // The index comes from mapping the same array, so the entry exists.
  const _buildFriendListTile = (index: number) => (
    <FriendListRow key={index} friend={_friends[index]!} index={index} image="child" />
  );

  return (
    <ThemedPage lang="en" theme={theme} className="list1-page">
      <TitledAppBar title="Liquid Pull to Refresh" />
      <LiquidPullToRefresh
        color={css(0xfff44336)}
        refresherRef={_refreshIndicatorKey}
        className="list1-content"
        onRefresh={async () => {
          await progress();
          showToast('Refresh complete');
        }}
      >
        {_friends.length === 0 ? (
          <FriendListLoading />
        ) : (
          <ul
            className="friend-list"
            lang={t.language}
            aria-label={t.text('common.friends')}
            tabIndex={0}
          >
            {_friends.map((_, index) => _buildFriendListTile(index))}
          </ul>
        )}
      </LiquidPullToRefresh>
    </ThemedPage>
  );
}
