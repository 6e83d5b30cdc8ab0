import { useEffect, useState } from 'react';
import { config } from '../../config';
import { css } from '../../utils/color';
import { AssetImage } from './AssetImage';
import type { MyHeaderDelegate } from './myHeaderDelegate';

const letters: readonly (readonly [string, string])[] = [
  ['G', '#2196f3'],
  ['o', '#f44336'],
  ['o', '#ffc107'],
  ['g', '#2196f3'],
  ['l', '#4caf50'],
  ['e', '#f44336'],
];

/**
 * The pinned account header. It follows the page's scroll offset itself, so scrolling redraws the
 * header alone and not the tab pages below it. The spacer after it keeps the body where it would
 * be under a header of full height, so the page's scroll length never changes while it collapses.
 */
export function Profile1Header(props: {
  delegate: MyHeaderDelegate;
  scroller: HTMLElement | null;
  width: number;
}) {
  const { delegate, scroller } = props;
  const [offset, setOffset] = useState(0);

  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => setOffset(scroller.scrollTop);
    onScroll();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller]);

  const layout = delegate.layout(offset, props.width);
  const shrink = delegate.maxExtent - layout.height;
  return (
    <>
      {/* Inside the screen's main landmark, so not a banner of its own. */}
      <div
        className="profile1-header"
        style={{ height: layout.height, backgroundColor: css(delegate.theme.appBarTheme.color) }}
      >
        <div className="profile1-header-top" style={{ height: layout.topAreaHeight }}>
          <div className="profile1-header-bar">
            <h1 className="profile1-header-title">
              {/* Single letters read together as one word. */}
              <span className="profile1-wordmark">
                {letters.map(([letter, color], index) => (
                  <span key={index} style={{ color }}>
                    {letter}
                  </span>
                ))}
              </span>
              <span className="profile1-header-account">Account</span>
            </h1>
          </div>
          <AssetImage
            className="profile1-header-avatar"
            src="/assets/funko.jpg"
            alt="Mara Velden"
            style={{
              width: layout.avatarDiameter,
              height: layout.avatarDiameter,
              right: layout.avatarRight,
            }}
          />
        </div>
        <div
          className="profile1-header-details"
          style={{ height: layout.detailsHeight, opacity: layout.fade }}
        >
          <div className="profile1-header-name">Mara Velden</div>
          <div className="profile1-header-email">{config.sampleEmail}</div>
        </div>
      </div>
      <div aria-hidden className="profile1-header-spacer" style={{ height: shrink }} />
    </>
  );
}
