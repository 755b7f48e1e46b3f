import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { useAppConfig } from '../AppConfigContext';
import type { ActivityConfig } from '../../model/model';
import { screenThemeOf } from '../../theme';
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
    <ThemeScope theme={screenThemeOf(config, activity)}>
      <FrameBox>
        <div style={BODY_STYLE}>
          <SearchScope>{children(hasDrawer ? () => setDrawerOpen(true) : undefined)}</SearchScope>
        </div>
        <BannerSlot activity={activity} />
        {hasDrawer && <LazyAppDrawer drawer={config.drawer} open={drawerOpen} onClose={() => setDrawerOpen(false)} />}
      </FrameBox>
    </ThemeScope>
  );
}

// Plain elements: the frame is on the first frame, where each styled part costs its own styles.
const BODY_STYLE = { flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden', display: 'flex', flexDirection: 'column' } as const;

/** The screen's outermost element, on the screen theme's background (read inside its scope). */
function FrameBox({ children }: { readonly children: ReactNode }) {
  const background = useTheme().palette.background.default;
  return (
    // The screen's label names its body, the main landmark (`ScreenMain`), beside the app bar.
    <div {...SCREEN_ATTRIBUTE} style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: background }}>
      {children}
    </div>
  );
}
