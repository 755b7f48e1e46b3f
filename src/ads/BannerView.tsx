import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { AdsSdk } from '../platform/ads';
import { BannerLoad } from './BannerLoad';

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

interface BannerViewProps {
  readonly adsSdk: AdsSdk;
  /** Read once: a view keeps the ad of the unit it was made for. */
  readonly adUnitId: string;
  readonly onImpression: () => void;
}

/**
 * One standard banner. Its 320 × 50 box is there from the first frame, so nothing moves when the
 * ad arrives; after a failed load the view is empty from its next build on. It never retries.
 */
export function BannerView({ adsSdk, adUnitId, onImpression }: BannerViewProps) {
  const [banner] = useState(() => new BannerLoad(adsSdk, adUnitId, onImpression));
  const [loaded, setLoaded] = useState(false);
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => banner.start(() => setLoaded(true)), [banner]);
  useLayoutEffect(() => {
    if (!loaded || !box.current) return undefined;
    return banner.attach(box.current);
  }, [banner, loaded]);

  // Plain elements: the view is on the first frame, where each styled part costs its own styles.
  if (banner.failed) return <div data-banner-view="failed" style={FAILED_STYLE} />;
  return <div ref={box} data-banner-view={loaded ? 'loaded' : 'loading'} style={VIEW_STYLE} />;
}

const FAILED_STYLE = { width: 0, height: 0 } as const;
const VIEW_STYLE = {
  width: BANNER_WIDTH,
  height: BANNER_HEIGHT,
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
} as const;
