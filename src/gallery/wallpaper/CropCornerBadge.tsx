import { faUpDown } from '@fortawesome/free-solid-svg-icons';
import { css, Global } from '@emotion/react';
import SvgIcon from '@mui/material/SvgIcon';

export const BADGE_SIZE = 32;
const GLYPH_SIZE = 20;

// The picture is not mirrored in a right-to-left layout, nor are the crop component's handles: the
// badge stays on the bottom-right one, so the right-to-left style pass must not move it across.
// White on any picture, whatever the description's colours, as the handle it stands for.
const badgeStyles = css`
  .lt-crop-badge {
    position: absolute;
    /* @noflip */
    right: 0;
    bottom: 0;
    width: ${BADGE_SIZE}px;
    height: ${BADGE_SIZE}px;
    border-radius: 50%;
    background-color: #fff;
    display: flex;
    align-items: center;
    justify-content: center;
    /* @noflip */
    transform: translate(50%, 50%) rotate(-30deg);
    pointer-events: none;
  }
`;

/**
 * The one visible corner handle: a white disc with the up-down arrow, turned a little so it reads
 * as "drag along the diagonal". Taps go through it to the crop component's own handle below.
 */
export function CropCornerBadge() {
  const [width, height, , , path] = faUpDown.icon;
  return (
    <div className="lt-crop-badge" aria-hidden data-crop-badge="">
      <Global styles={badgeStyles} />
      <SvgIcon viewBox={`0 0 ${width} ${height}`} sx={{ fontSize: GLYPH_SIZE, color: 'secondary.contrastText' }}>
        {(Array.isArray(path) ? path : [path]).map((d) => (
          <path key={d} d={d} />
        ))}
      </SvgIcon>
    </div>
  );
}
