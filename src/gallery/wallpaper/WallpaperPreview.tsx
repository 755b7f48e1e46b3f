import BatteryFull from '@mui/icons-material/BatteryFull';
import FlashlightOn from '@mui/icons-material/FlashlightOn';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import SignalCellular4Bar from '@mui/icons-material/SignalCellular4Bar';
import Wifi from '@mui/icons-material/Wifi';
import Box from '@mui/material/Box';
import { memo } from 'react';
import type { SxProps, Theme } from '@mui/material/styles';
import { useClockTexts } from './previewClock';

/** How the crop screen shows its selection: as it is, or under one of the phone's screens. */
export type PreviewMode = 'off' | 'homeScreen' | 'lockScreen';

/*
 * Every length is in container units of the selection (`cqw`: a hundredth of its width), so the
 * screen drawn over it grows and shrinks with the selection through CSS alone: dragging or resizing
 * it renders nothing here. Proportions follow a 412 px wide phone.
 */
const ICON = '13.6cqw';
const INK = '#fff';
const SHADOW = '0 0 1.2cqw rgba(0, 0, 0, 0.45)';

const layer: SxProps<Theme> = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  pointerEvents: 'none',
  containerType: 'size',
  color: INK,
  fontFamily: (theme) => theme.typography.fontFamily,
  textShadow: SHADOW,
  userSelect: 'none',
};

const glyph = { fontSize: '3.9cqw', filter: 'drop-shadow(0 0 0.6cqw rgba(0, 0, 0, 0.4))' } as const;

function StatusBar({ time }: { readonly time?: string }) {
  return (
    <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: '7cqw', px: '5.5cqw', display: 'flex', alignItems: 'center', gap: '1cqw' }}>
      <Box component="span" sx={{ flex: 1, fontSize: '3.5cqw', fontWeight: 500, letterSpacing: '0.02em' }}>
        {time}
      </Box>
      <SignalCellular4Bar sx={glyph} />
      <Wifi sx={glyph} />
      <BatteryFull sx={{ ...glyph, transform: 'rotate(90deg)' }} />
    </Box>
  );
}

/** The gesture handle along the bottom that every screen of the phone keeps. */
function HomeHandle() {
  return (
    <Box
      sx={{ position: 'absolute', bottom: '2.4cqw', left: '37.5cqw', width: '25cqw', height: '1.2cqw', borderRadius: '1cqw', bgcolor: INK, boxShadow: SHADOW }}
    />
  );
}

// Muted tints, so the placeholders read as a row of apps without drawing the eye from the picture.
const ICON_TINTS = [
  ['#f6aea9', '#fde293', '#a8dab5', '#aecbfa'],
  ['#d7aefb', '#aecbfa', '#fdcfe8', '#a8dab5'],
] as const;

function AppRow({ tints, labelled }: { readonly tints: readonly string[]; readonly labelled: boolean }) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', justifyItems: 'center', px: '3cqw' }}>
      {tints.map((tint, i) => (
        <Box key={i} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '2cqw' }}>
          <Box sx={{ width: ICON, height: ICON, borderRadius: '50%', bgcolor: tint, opacity: 0.92, boxShadow: '0 0.6cqw 1.8cqw rgba(0, 0, 0, 0.3)' }} />
          {labelled && <Box sx={{ width: '11cqw', height: '1.6cqw', borderRadius: '1cqw', bgcolor: 'rgba(255, 255, 255, 0.85)', boxShadow: SHADOW }} />}
        </Box>
      ))}
    </Box>
  );
}

function HomeScreen() {
  const { time, date } = useClockTexts();
  return (
    <>
      <StatusBar time={time} />
      <Box sx={{ position: 'absolute', top: '14cqw', left: '7cqw', right: '7cqw', fontSize: '5cqw', fontWeight: 400 }}>{date}</Box>
      <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: '9cqw', display: 'flex', flexDirection: 'column', gap: '6cqw' }}>
        <AppRow tints={ICON_TINTS[0]} labelled />
        {/* The dock. */}
        <AppRow tints={ICON_TINTS[1]} labelled={false} />
        {/* The search bar under the dock. */}
        <Box
          sx={{
            mx: '6cqw',
            height: '12.5cqw',
            borderRadius: '6.25cqw',
            bgcolor: 'rgba(255, 255, 255, 0.82)',
            boxShadow: '0 0.6cqw 1.8cqw rgba(0, 0, 0, 0.25)',
            display: 'flex',
            alignItems: 'center',
            px: '3.5cqw',
          }}
        >
          <Box sx={{ width: '6cqw', height: '6cqw', borderRadius: '50%', bgcolor: 'rgba(0, 0, 0, 0.22)' }} />
        </Box>
      </Box>
      <HomeHandle />
    </>
  );
}

const shortcut = {
  position: 'absolute',
  bottom: '8cqw',
  width: '13cqw',
  height: '13cqw',
  borderRadius: '50%',
  bgcolor: 'rgba(0, 0, 0, 0.32)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  '& svg': { fontSize: '6cqw' },
} as const;

function LockScreen() {
  const { time, date } = useClockTexts();
  return (
    <>
      <StatusBar />
      <Box sx={{ position: 'absolute', top: '12cqw', left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
        <LockOutlined sx={{ ...glyph, fontSize: '5cqw' }} />
      </Box>
      <Box sx={{ position: 'absolute', top: '22cqw', left: 0, right: 0, textAlign: 'center' }}>
        <Box data-preview-date="" sx={{ fontSize: '4.8cqw', fontWeight: 400, letterSpacing: '0.01em' }}>
          {date}
        </Box>
        <Box data-preview-clock="" sx={{ fontSize: '25cqw', fontWeight: 300, lineHeight: 1.05, letterSpacing: '-0.01em', fontVariantNumeric: 'tabular-nums' }}>
          {time}
        </Box>
      </Box>
      <Box sx={{ ...shortcut, left: '7cqw' }}>
        <FlashlightOn />
      </Box>
      <Box sx={{ ...shortcut, right: '7cqw' }}>
        <PhotoCamera />
      </Box>
      <HomeHandle />
    </>
  );
}

/**
 * One of the phone's screens drawn over the selection, so the user sees what the icons or the
 * clock will cover. Only a picture of them: it takes no touch, and the crop never sees it.
 */
export const WallpaperPreview = memo(function WallpaperPreview({ mode }: { readonly mode: Exclude<PreviewMode, 'off'> }) {
  return (
    <Box aria-hidden data-wallpaper-preview={mode} sx={layer}>
      {mode === 'homeScreen' ? <HomeScreen /> : <LockScreen />}
    </Box>
  );
});
