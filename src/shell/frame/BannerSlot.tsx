import Box from '@mui/material/Box';

/** The bottom bar's banner place: sized by the banner once one is shown, nothing at all without one. */
export function BannerSlot({ showBanner }: { readonly showBanner: boolean }) {
  if (!showBanner) return <Box data-banner-slot="none" sx={{ width: 0, height: 0 }} />;
  return <Box data-banner-slot="banner" sx={{ display: 'flex', flexDirection: 'column', flexShrink: 0 }} />;
}
