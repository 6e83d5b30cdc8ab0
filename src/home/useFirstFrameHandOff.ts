import { useIonViewDidEnter, useIonViewWillEnter } from '@ionic/react';
import { flushSync } from 'react-dom';
import { useEffect, useRef, useState } from 'react';
import {
  firstFrameScreen,
  restoreHomeAfterScreenStart,
  startScreenPending,
  takeOverFirstFrame,
  takeOverFirstFrameAtLatest,
  whenStartScreenShown,
} from '../startup/handOff';
import { whenFirstScreenIdle } from '../startup/prefetch';

/**
 * The home page's side of the start-up. The static first frame painted from the HTML gives way to
 * this page, with what the user did on it meanwhile, once the router shows the page: it has
 * entered (the toolkit's lifecycle event), and the hand-off lands in the same frame as the page's
 * first paint. Behind a start on a screen tapped on the first frame, the catalog is built only
 * once that screen shows and the main thread is free, or at the latest as the user comes back to
 * it. Returns whether the body may be built, and the ref for the page to restore.
 */
export function useFirstFrameHandOff() {
  useIonViewDidEnter(() => takeOverFirstFrame());
  useEffect(() => takeOverFirstFrameAtLatest(), []);

  const [built, setBuilt] = useState(() => firstFrameScreen() === null);
  const page = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (built) return;
    let active = true;
    whenStartScreenShown(() => whenFirstScreenIdle(() => active && setBuilt(true)));
    return () => {
      active = false;
    };
  }, [built]);
  useIonViewWillEnter(() => {
    if (startScreenPending()) return;
    flushSync(() => setBuilt(true));
    if (page.current) restoreHomeAfterScreenStart(page.current);
  });
  return { built, page };
}
