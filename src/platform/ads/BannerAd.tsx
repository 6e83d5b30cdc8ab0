import { useEffect } from 'react';
import type { AdListener } from './ads';
import { adTexts } from './adTexts';

export type BannerSize = 'banner' | 'largeBanner';

const sizes: Record<BannerSize, { width: number; height: number }> = {
  banner: { width: 320, height: 50 },
  largeBanner: { width: 320, height: 100 },
};

/** A clearly labelled test banner of the exact size a real banner would take. */
export function BannerAd(props: { adUnitId: string; size?: BannerSize; listener?: AdListener }) {
  const { width, height } = sizes[props.size ?? 'banner'];
  const { listener, adUnitId } = props;
  const texts = adTexts();
  useEffect(() => {
    listener?.(adUnitId ? 'loaded' : 'failedToLoad', {});
  }, [listener, adUnitId]);
  return (
    // A named section, not an aside: banners sit inside the screens' main content, and a
    // complementary landmark belongs at the top level.
    <section
      className="test-ad-banner"
      aria-label={texts.banner}
      style={{ width, height, minHeight: height }}
      data-ad-size={`${width}x${height}`}
    >
      <span className="test-ad-badge">{texts.badge}</span>
      <span className="test-ad-size">
        {width} × {height}
      </span>
    </section>
  );
}
