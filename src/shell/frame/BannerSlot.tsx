import Box from '@mui/material/Box';
import { BannerStrip } from '../../ads/BannerStrip';
import { useAppServices } from '../AppServicesContext';
import type { ActivityConfig } from '../../model/model';

/** The banner's place at the bottom of a screen: the strip, or nothing at all where the activity has no banner. */
export function BannerSlot({ activity }: { readonly activity: ActivityConfig }) {
  const { ads } = useAppServices();
  if (!activity.showBanner) return <Box data-banner-slot="none" sx={{ width: 0, height: 0 }} />;
  return <BannerStrip activity={activity} services={ads} />;
}
