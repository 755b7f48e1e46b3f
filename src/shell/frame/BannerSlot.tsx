import Box from '@mui/material/Box';
import { BannerStrip } from '../../ads/BannerStrip';
import { useAppServices } from '../AppServicesContext';
import type { ActivityConfig } from '../../model/model';

/** The banner's place at the bottom of a screen: the strip, or nothing at all where the activity has no banner. */
export function BannerSlot({ activity }: { readonly activity: ActivityConfig }) {
  const { ads } = useAppServices();
  if (!activity.showBanner) return <Box data-banner-slot="none" sx={{ width: 0, height: 0 }} />;
  // Its own landmark: an ad is neither the app bar nor the screen's body.
  return (
    <Box component="aside" aria-label="Advertisement" sx={{ flexShrink: 0 }}>
      <BannerStrip activity={activity} services={ads} />
    </Box>
  );
}
