import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import type { PreviewMode } from './WallpaperPreview';

// The visible word, and the name that says it in full; each name holds its visible word, so
// speech control finds the button by what it shows.
const CHOICES: readonly (readonly [PreviewMode, string, string])[] = [
  ['off', 'Off', 'Preview off'],
  ['homeScreen', 'Home', 'Home screen'],
  ['lockScreen', 'Lock', 'Lock screen'],
];

interface PreviewToggleProps {
  readonly mode: PreviewMode;
  readonly onChange: (mode: PreviewMode) => void;
}

/** A small segmented control for the bar over the crop: which of the phone's screens to draw over the selection. */
export function PreviewToggle({ mode, onChange }: PreviewToggleProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <VisibilityOutlined aria-hidden sx={{ fontSize: 20, opacity: 0.8 }} />
      <ToggleButtonGroup
        exclusive
        size="small"
        value={mode}
        aria-label="Preview"
        // A press on the chosen one leaves the choice as it is: one of the three is always on.
        onChange={(_event, next: PreviewMode | null) => {
          if (next !== null) onChange(next);
        }}
        sx={{
          '& .MuiToggleButton-root': {
            // The theme's label style, in the bar's own colours: white over the dark bar that lies
            // over any picture, whatever the description's colours.
            color: 'rgba(255, 255, 255, 0.78)',
            borderColor: 'rgba(255, 255, 255, 0.38)',
            px: 1.25,
            py: 0.25,
            minWidth: 44,
            minHeight: 32,
            lineHeight: 1.4,
          },
          '& .MuiToggleButton-root.Mui-selected': { color: '#fff', bgcolor: 'rgba(255, 255, 255, 0.2)' },
          '& .MuiToggleButton-root.Mui-selected:hover': { bgcolor: 'rgba(255, 255, 255, 0.28)' },
        }}
      >
        {CHOICES.map(([value, label, name]) => (
          <ToggleButton key={value} value={value} aria-label={name}>
            {label}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
    </Box>
  );
}
