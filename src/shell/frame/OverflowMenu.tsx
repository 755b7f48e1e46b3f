/*
 * Draws a three-dot button and the menu it opens, listing the actions it is given by their menu
 * labels. A press stores the button as the menu's anchor, and choosing an entry clears the anchor
 * first and then hands the action to onRun, so the caller decides how it runs.
 */
import MoreVert from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { useToolkitTexts } from '../../toolkit';
import type { AppBarAction } from './appBarActions';

interface OverflowMenuProps {
  readonly actions: readonly AppBarAction[];
  readonly onRun: (action: AppBarAction) => void;
}

/**
 * Used negated as the menu's transform origin, so the menu's top edge sits 50 px below the
 * button's top.
 */
const MENU_OFFSET_Y = 50;

export function OverflowMenu({ actions, onRun }: OverflowMenuProps) {
  // Both position and open state: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const texts = useToolkitTexts();
  // Closed with its focus trap before the action may open a route, as the drawer is.
  const choose = (action: AppBarAction): void => {
    // Without flushSync the update would be batched until after onRun.
    flushSync(() => setAnchor(null));
    onRun(action);
  };
  return (
    <>
      <IconButton color="inherit" aria-label={texts.showMenu} aria-haspopup="menu" onClick={(event) => setAnchor(event.currentTarget)}>
        <MoreVert />
      </IconButton>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: -MENU_OFFSET_Y, horizontal: 'right' }}
        slotProps={{
          paper: { sx: { bgcolor: 'scheme.background' } },
          list: { sx: { p: 1 } },
        }}
      >
        {actions.map((action) => (
          <MenuItem key={action.id} sx={{ minHeight: 48 }} onClick={() => choose(action)}>
            {action.menuLabel}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
