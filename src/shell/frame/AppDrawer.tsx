import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useMemo } from 'react';
import { flushSync } from 'react-dom';
import type { AppDrawer as AppDrawerConfig, DrawerItem } from '../../model/model';
import { buildDrawerTheme } from '../../theme';
import { useBackInterceptor, useNavigator, useToolkitTexts } from '../../toolkit';
import { ThemeScope } from '../language/LocaleScope';
import { useNavigateToActivity } from '../navigation';
import { ActivityIcon } from './ActivityIcon';
import { ABOUT_ROUTE } from './appBarActions';

// The toolkit's drawer on a phone: a fixed width, and never so wide that the page cannot be seen beside it.
const DRAWER_WIDTH = 'min(304px, calc(100% - 56px))';

interface AppDrawerProps {
  /**
   * Each item's activity route is its React key, so no two items may share a route.
   */
  readonly drawer: AppDrawerConfig;
  readonly open: boolean;
  /**
   * Reached by three ways: a dismissal inside MUI's Drawer, back while open, and every entry just
   * before it navigates.
   */
  readonly onClose: () => void;
}

/** The app's navigation drawer: header, the configured items, and a fixed About entry. */
export function AppDrawer({ drawer, open, onClose }: AppDrawerProps) {
  const surrounding = useTheme();
  const theme = useMemo(() => buildDrawerTheme(surrounding, drawer), [surrounding, drawer]);
  const navigator = useNavigator();
  const texts = useToolkitTexts();
  const navigateTo = useNavigateToActivity();
  // An open drawer is what back closes first, as a route above the page would be.
  useBackInterceptor(open, onClose);

  // Closed, its focus trap gone and the focus given back to the menu button, before the next route
  // takes the focus: a trap still listening would pull the focus back from the route opening above.
  const openItem = (item: DrawerItem): void => {
    flushSync(onClose);
    void navigateTo(item.activity);
  };
  const openAbout = (): void => {
    flushSync(onClose);
    void navigator.pushNamed(ABOUT_ROUTE);
  };
  const iconBox = { minWidth: theme.iconTheme.size + 5 };

  return (
    <ThemeScope theme={theme}>
      <Drawer
        open={open}
        onClose={onClose}
        // The drawer's paper is a modal dialog, named as the toolkit names its drawer.
        slotProps={{ paper: { 'aria-label': texts.navigationMenu, sx: { display: 'flex', flexDirection: 'column', width: DRAWER_WIDTH } } }}
      >
        <DrawerHeader title={drawer.headerTitle} subtitle={drawer.headerSubtitle} />
        <List disablePadding sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {drawer.items.map((item) => (
            <ListItem key={item.activity.route} disablePadding>
              <ListItemButton onClick={() => openItem(item)}>
                <ListItemIcon sx={iconBox}>
                  <ActivityIcon
                    glyph={item.activity.icon}
                    sx={{ fontSize: theme.iconTheme.size, color: theme.iconTheme.color, opacity: theme.iconTheme.opacity }}
                  />
                </ListItemIcon>
                <ListItemText primary={item.activity.title} />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
        <Divider sx={{ borderBottomWidth: 0.4, borderColor: 'scheme.onBackground', mx: 0 }} />
        {/* A list entry grows along its row; standing alone in the drawer's column it must not grow down it. */}
        <ListItemButton onClick={openAbout} sx={{ flex: '0 0 auto' }}>
          <ListItemIcon sx={iconBox}>
            <InfoOutlined sx={{ color: theme.palette.scheme.primaryContainer || theme.palette.scheme.primary }} />
          </ListItemIcon>
          <ListItemText primary="About" />
        </ListItemButton>
      </Drawer>
    </ThemeScope>
  );
}

/**
 * A component of its own because `useTheme` must run below the `ThemeScope`; the same call in
 * `AppDrawer` yields the surrounding theme, without the drawer's typography.
 */
function DrawerHeader({ title, subtitle }: { readonly title: string; readonly subtitle: string }) {
  const theme = useTheme();
  return (
    <Box
      sx={{
        bgcolor: 'scheme.primary',
        mb: 1,
        pt: 2,
        px: 2,
        pb: 1,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        transition: 'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)',
      }}
    >
      <Typography component="h2" sx={theme.primaryTypography.h5}>
        {title}
      </Typography>
      <Typography component="p" sx={theme.primaryTypography.subtitle1}>
        {subtitle}
      </Typography>
    </Box>
  );
}
