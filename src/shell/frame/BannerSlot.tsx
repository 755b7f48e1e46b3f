import { BannerStrip } from '../../ads/BannerStrip';
import { useAppServices } from '../AppServicesContext';
import type { ActivityConfig } from '../../model/model';

/** The banner's place at the bottom of a screen: the strip, or nothing at all where the activity has no banner. */
export function BannerSlot({ activity }: { readonly activity: ActivityConfig }) {
  const { ads } = useAppServices();
  // Plain elements: the slot is on the first frame, where each styled part costs its own styles.
  if (!activity.showBanner) return <div data-banner-slot="none" style={{ width: 0, height: 0 }} />;
  // Its own landmark: an ad is neither the app bar nor the screen's body.
  return (
    <aside aria-label="Advertisement" style={{ flexShrink: 0 }}>
      <BannerStrip activity={activity} services={ads} />
    </aside>
  );
}
