import { useTheme } from '@mui/material/styles';
import { use } from 'react';
import type { ActivityConfig } from '../model/model';
import { drawBannerUnit } from './bannerDraw';
import type { BannerServices } from './BannerServices';
import { BannerView } from './BannerView';
import { ADMOB_BANNER } from './networks';

interface BannerStripProps {
  readonly activity: ActivityConfig;
  readonly services: BannerServices;
}

/**
 * The banner area at the bottom of a screen: across the width, inside the safe area, under a thin
 * line. Without a banner for the activity the frame stays and is empty.
 */
export function BannerStrip({ activity, services }: BannerStripProps) {
  // A strip rendered ahead of the first frame waits here for the units it draws from.
  if (services.unitsRegistered) use(services.unitsRegistered);
  const unit = drawBannerUnit(services.bannerManager.units, activity);
  const logImpression = () => services.logEvent('v3-imp-banner-ad', { name: ADMOB_BANNER });
  const background = useTheme().palette.background.default;
  return (
    // A plain element: the strip is on the first frame, where each styled part costs its own styles.
    <div data-banner-slot="banner" style={{ ...STRIP_STYLE, backgroundColor: background }}>
      {/* One key whatever unit is drawn: a rebuild keeps the view, and its ad, that the screen began with. */}
      {unit && <BannerView key="banner" adsSdk={services.adsSdk} adUnitId={unit.adUnitId} onImpression={logImpression} />}
    </div>
  );
}

const STRIP_STYLE = {
  flexShrink: 0,
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
  borderTop: '1px solid rgba(0, 0, 0, 0.26)',
  paddingLeft: 'env(safe-area-inset-left)',
  paddingRight: 'env(safe-area-inset-right)',
  paddingBottom: 'env(safe-area-inset-bottom)',
} as const;
