import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { faImages, faInfo, faMountain, faTableCells, faWater } from '@fortawesome/free-solid-svg-icons';
import SvgIcon from '@mui/material/SvgIcon';
import type { SxProps, Theme } from '@mui/material/styles';
import type { IconGlyph } from '../../model/model';

// Only the glyphs descriptions use are bundled; the whole solid set would weigh more than the app.
const SOLID_GLYPHS: ReadonlyMap<number, IconDefinition> = new Map([
  [0xf302, faImages],
  [0xf00a, faTableCells],
  [0xf129, faInfo],
  [0xf6fc, faMountain],
  [0xf773, faWater],
]);

/** An activity's icon-font glyph drawn as SVG; an unknown glyph draws nothing but keeps its box. */
export function ActivityIcon({ glyph, sx }: { readonly glyph: IconGlyph; readonly sx?: SxProps<Theme> }) {
  const definition = SOLID_GLYPHS.get(glyph.codePoint);
  if (!definition) return <SvgIcon sx={sx} aria-hidden />;
  const [width, height, , , path] = definition.icon;
  return (
    <SvgIcon viewBox={`0 0 ${width} ${height}`} sx={sx} aria-hidden>
      {(Array.isArray(path) ? path : [path]).map((d) => (
        <path key={d} d={d} />
      ))}
    </SvgIcon>
  );
}
