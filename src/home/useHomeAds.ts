import { useEffect, useRef } from 'react';
import { config } from '../config';
import type { AdEvent, InterstitialAd, RewardedAd } from '../platform/ads/ads';
import { backRule } from '../services/back/overlayBack';
import type { OverlayLayer } from '../services/back/backRule';
import { afterFirstScreen } from '../startup/prefetch';
import { _urlLauncher } from './drawerActions';

/**
 * The drawer's ads: loaded once the page is up (their module comes after the first screen), each
 * leading to the product's site when closed. Returns "Get the code", which shows the interstitial
 * when one has loaded.
 */
export function useHomeAds(): () => Promise<void> {
  const ads = useRef<{ rewardAd: RewardedAd; interstitialAd: InterstitialAd } | null>(null);
  useEffect(() => {
    let active = true;
    let disposeAds = () => {};
    // Behind a screen tapped at start-up, its files come first.
    afterFirstScreen(
      () =>
        void import('../platform/ads/ads').then(({ InterstitialAd, RewardedAd }) => {
          if (!active) return;
          // A shown ad is the top layer of the screen: back closes it first, as its close button.
          let layer: OverlayLayer | undefined;
          const backCloses = (event: AdEvent, ad: { close(): void }) => {
            if (event === 'opened') layer = backRule.open(() => ad.close());
            if (event === 'closed') {
              layer?.release();
              layer = undefined;
            }
          };
          const _rewardAd = new RewardedAd(config.ads.rewardedUnitId, (event) => {
            backCloses(event, _rewardAd);
            if (event === 'closed') _urlLauncher(config.productWebSite);
          });
          const _interstitialAd = new InterstitialAd(config.ads.interstitialUnitId, (event) => {
            backCloses(event, _interstitialAd);
            if (event === 'closed') {
              void _interstitialAd.load();
              _urlLauncher(config.productWebSite);
            }
          });
          ads.current = { rewardAd: _rewardAd, interstitialAd: _interstitialAd };
          void _interstitialAd.load();
          void _rewardAd.load();
          disposeAds = () => {
            _interstitialAd.dispose();
            _rewardAd.dispose();
          };
        }),
    );
    return () => {
      active = false;
      disposeAds();
    };
  }, []);

  return async () => {
    const interstitialAd = ads.current?.interstitialAd;
    if (interstitialAd && (await interstitialAd.isLoaded())) await interstitialAd.show();
  };
}
