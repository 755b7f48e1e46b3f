import { faUpDown } from '@fortawesome/free-solid-svg-icons';
import Box from '@mui/material/Box';
import SvgIcon from '@mui/material/SvgIcon';

export const BADGE_SIZE = 32;
const GLYPH_SIZE = 20;

/**
 * The one visible corner handle: a white disc with the up-down arrow, turned a little so it reads
 * as "drag along the diagonal". Taps go through it to the crop component's own handle below.
 */
export function CropCornerBadge() {
  const [width, height, , , path] = faUpDown.icon;
  return (
    <Box
      aria-hidden
      data-crop-badge=""
      sx={{
        position: 'absolute',
        right: 0,
        bottom: 0,
        width: BADGE_SIZE,
        height: BADGE_SIZE,
        borderRadius: '50%',
        bgcolor: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: 'translate(50%, 50%) rotate(-30deg)',
        pointerEvents: 'none',
      }}
    >
      <SvgIcon viewBox={`0 0 ${width} ${height}`} sx={{ fontSize: GLYPH_SIZE, color: 'secondary.contrastText' }}>
        {(Array.isArray(path) ? path : [path]).map((d) => (
          <path key={d} d={d} />
        ))}
      </SvgIcon>
    </Box>
  );
}
