import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { focusTargetProps } from '../../toolkit';

interface ScreenMainProps {
  /** The screen's accessibility label ("Gallery page"). */
  readonly label: string;
  readonly sx?: SxProps<Theme>;
  /** Plain styles instead of `sx`: the body is then a plain element, which the first frame draws for less. */
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
  /** Data attributes for whoever looks the body up. */
  readonly [data: `data-${string}`]: string | undefined;
}

/**
 * A screen's body as its main landmark, named with the screen's label. The app bar stays outside
 * it, the screen's banner landmark beside it rather than inside. It takes the focus when the screen
 * opens, so a screen reader says which screen came up.
 */
export function ScreenMain({ label, sx, style, children, ...data }: ScreenMainProps) {
  if (sx === undefined) {
    return (
      <main aria-label={label} {...focusTargetProps} {...data} style={style}>
        {children}
      </main>
    );
  }
  return (
    <Box component="main" aria-label={label} {...focusTargetProps} {...data} sx={sx} style={style}>
      {children}
    </Box>
  );
}

/** Marks a screen's outermost element, which holds its app bar, its body and its banner strip. */
export const SCREEN_ATTRIBUTE = { 'data-screen': '' } as const;
