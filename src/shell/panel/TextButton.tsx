import { alpha, styled } from '@mui/material/styles';
import type { ButtonHTMLAttributes } from 'react';
import { focusRing } from '../../theme';

// MUI's text button, drawn without its ripple and base: the panels that use this are in the first
// frame's code, which should not carry a whole button component for a failure that rarely shows.
const Plain = styled('button')(({ theme }) => ({
  ...theme.typography.button,
  boxSizing: 'border-box',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  position: 'relative',
  // Beside a text that may be cut short, the button keeps its width.
  flex: 'none',
  minWidth: 64,
  margin: 0,
  padding: '6px 8px',
  border: 0,
  borderRadius: theme.shape.borderRadius,
  outline: 0,
  backgroundColor: 'transparent',
  color: theme.palette.primary.main,
  cursor: 'pointer',
  userSelect: 'none',
  verticalAlign: 'middle',
  WebkitTapHighlightColor: 'transparent',
  transition: theme.transitions.create('background-color', { duration: theme.transitions.duration.short }),
  // Only where a pointer hovers: on a touch screen a tapped button would otherwise stay shaded.
  '@media (hover: hover)': { '&:hover': { backgroundColor: alpha(theme.palette.primary.main, theme.palette.action.hoverOpacity) } },
  '&:active': { backgroundColor: alpha(theme.palette.primary.main, theme.palette.action.focusOpacity) },
  '&:focus-visible': focusRing,
}));

/** A flat button in the primary colour, for a panel's actions. */
export function TextButton(props: Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'>) {
  return <Plain type="button" {...props} />;
}
