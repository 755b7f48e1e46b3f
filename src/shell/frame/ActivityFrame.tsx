import Box from '@mui/material/Box';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { useAppConfig } from '../AppConfigContext';
import type { ActivityConfig } from '../../model/model';
import { ThemeScope } from '../language/LocaleScope';
import { SearchScope } from '../search';
import { BannerSlot } from './BannerSlot';
import { LazyAppDrawer } from './LazyAppDrawer';
import { SCREEN_ATTRIBUTE } from './ScreenMain';
import { useRatePromptAfterFrame } from './useRatePromptAfterFrame';

interface ActivityFrameProps {
  readonly activity: ActivityConfig;
  /** The screen inside the frame; `openDrawer` is given only to screens that have the drawer. */
  readonly children: (openDrawer: (() => void) | undefined) => ReactNode;
}

/**
 * What every activity screen stands in: its theme, the background, a clipped body filling the
 * height with the screen's search scope, the banner's place below, and the drawer where asked for.
 */
export function ActivityFrame({ activity, children }: ActivityFrameProps) {
  const config = useAppConfig();
  useRatePromptAfterFrame();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const hasDrawer = activity.navigationStyle === 'drawer';

  return (
    <ThemeScope theme={activity.theme ?? config.theme}>
      {/* The screen's label names its body, the main landmark (`ScreenMain`), beside the app bar. */}
      <Box {...SCREEN_ATTRIBUTE} sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
          <SearchScope>{children(hasDrawer ? () => setDrawerOpen(true) : undefined)}</SearchScope>
        </Box>
        <BannerSlot activity={activity} />
        {hasDrawer && <LazyAppDrawer drawer={config.drawer} open={drawerOpen} onClose={() => setDrawerOpen(false)} />}
      </Box>
    </ThemeScope>
  );
}
