import { useEffect, useState } from 'react';
import { response } from '../../utils/data';
import { Friend } from '../../utils/friend';

type Loaded = { friends: Friend[]; error?: undefined } | { friends: []; error: unknown };

function _loadFriends(source: string): Loaded {
  try {
    return { friends: Friend.allFromResponse(source) };
  } catch (error) {
    return { friends: [], error };
  }
}

/**
 * The sample people of a list screen, decoded afresh for it before its first frame. A sample
 * that cannot be decoded leaves the list empty (its spinner keeps turning) and the error goes to
 * the log of uncaught errors instead of taking the whole screen down.
 */
export function useFriends(source: string = response): Friend[] {
  const [loaded] = useState(() => _loadFriends(source));
  useEffect(() => {
    if (loaded.error !== undefined) reportError(loaded.error);
  }, [loaded]);
  return loaded.friends;
}
