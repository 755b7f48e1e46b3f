import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { alpha, getOverlayAlpha, useTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import MoreVert from '@mui/icons-material/MoreVert';
import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../model/model';
import { isOpaqueColor, plainValues } from '../../theme';
import { lazyComponent, LazyModule, showDialog, useCubitState, useNavigator, useRouteScope, useToolkitTexts } from '../../toolkit';
import type { NavigatorHandle, ToolkitTexts } from '../../toolkit';
import { LazyBoundary } from '../navigation';
import { SearchOverlay, useScreenSearch } from '../search';
import type { AppBarAction } from './appBarActions';
import { splitActions } from './appBarActions';

const DEFAULT_ELEVATION = 4;
const TITLE_SPACING = 16;
const NO_QUERY = (): void => {};
// Plain wrappers: the bar is on the first frame, where each styled part costs its own styles.
const CONTENTS = { display: 'contents' } as const;
// Few screens have four actions; the menu's code (popover, focus trap) loads only for those.
const OverflowMenu = lazyComponent(new LazyModule('the overflow menu', () => import('./OverflowMenu')), (module) => module.OverflowMenu);

// Only an app whose title opens the settings loads the panel, and only when it is opened.
// A panel whose code cannot be fetched (offline) just does not open; the next tap fetches again.
const settingsPanel = new LazyModule('the settings panel', () => import('../language/SettingsPanel'));
function openSettings(navigator: NavigatorHandle): void {
  void settingsPanel.load().then(
    ({ SettingsPanel, SETTINGS_TITLE }) => showDialog(navigator, () => <SettingsPanel />, { label: SETTINGS_TITLE }),
    () => undefined,
  );
}

export interface ActivityAppBarProps {
  readonly activity: ActivityConfig;
  readonly actions: readonly AppBarAction[];
  /** Present when the screen has a drawer: the leading button then opens it. */
  readonly onOpenDrawer?: () => void;
  /** What the search field's text is handed to. */
  readonly onSearchQuery?: (query: string) => void;
  /** The dashboard fades its toolbar as the bar scrolls away. */
  readonly toolbarOpacity?: number;
  /** The dashboard casts its shadow only while content is under the bar. */
  readonly shadowAllowed?: boolean;
  /** The title opens the settings panel (the app's extension asks for it). */
  readonly settingsInTitle?: boolean;
}

/** A translucent bar would show its shadow through itself, so only an opaque one casts it. */
export function appBarElevation(barColor: string, shadowAllowed = true): number {
  return shadowAllowed && isOpaqueColor(barColor) ? DEFAULT_ELEVATION : 0;
}

export function ActivityAppBar({
  activity,
  actions,
  onOpenDrawer,
  onSearchQuery = NO_QUERY,
  toolbarOpacity = 1,
  shadowAllowed = true,
  settingsInTitle = false,
}: ActivityAppBarProps) {
  const theme = useTheme();
  const texts = useToolkitTexts();
  const navigator = useNavigator();
  const { hasRouteBelow } = useRouteScope();
  const search = useScreenSearch();
  // The search field covers the bar: what lies under it is out of reach until search closes.
  const searching = useCubitState(search).mode === 'search';
  const barColor = theme.appBar.backgroundColor ?? theme.palette.primary.main;
  const height = theme.appBar.toolbarHeight;
  const { inline, overflow } = splitActions(actions);
  const run = (action: AppBarAction) => () => action.run(navigator, search);
  const elevation = appBarElevation(barColor, shadowAllowed);

  return (
    <header {...appBarSurface(theme, barColor, elevation)}>
      {/* A plain toolbar and title: the bar is on the first frame, where each styled part costs its own styles. */}
      <div
        {...TOOLBAR_ATTRIBUTE}
        inert={searching}
        style={{ position: 'relative', display: 'flex', alignItems: 'center', minHeight: height, height, opacity: toolbarOpacity }}
      >
        {leadingButton(activity, height, texts, onOpenDrawer, hasRouteBelow ? () => navigator.maybePop() : undefined)}
        <h1 style={barTitleStyle(theme)}>
          {settingsInTitle ? (
            <ButtonBase aria-haspopup="dialog" onClick={() => openSettings(navigator)} sx={{ font: 'inherit', maxWidth: '100%', justifyContent: 'flex-start' }}>
              <bdi>{activity.title}</bdi>
            </ButtonBase>
          ) : (
            <bdi>{activity.title}</bdi>
          )}
        </h1>
        {inline.map((action) => (
          <div key={action.id} style={CONTENTS}>
            {action.inline(run(action))}
          </div>
        ))}
        {overflow.length > 0 && (
          <LazyBoundary failure={(retry) => <OverflowMenuRetry onRetry={retry} />}>
            <OverflowMenu actions={overflow} onRun={(action) => action.run(navigator, search)} />
          </LazyBoundary>
        )}
      </div>
      <SearchOverlay height={height} onQuery={onSearchQuery} />
    </header>
  );
}

/** Marks the bar's toolbar row (the row the dashboard fades), for whoever looks it up. */
export const TOOLBAR_ATTRIBUTE = { 'data-app-bar-toolbar': '' } as const;

/**
 * MUI's relative, primary-coloured app bar on its paper, as the attributes and style of one plain
 * <header>: the bar is on the first frame, and the viewer builds its own in its opening frame,
 * where each styled part costs its own styles. Inline, because its colour, shadow and veil follow
 * the screen's theme and scroll; it carries MUI's look, not MUI's class names, which are MUI's to give.
 */
export function appBarSurface(theme: Theme, barColor: string, elevation: number): { 'data-app-bar': ''; 'data-elevation': number; style: CSSProperties } {
  return { 'data-app-bar': '', 'data-elevation': elevation, style: barStyle(theme, barColor, elevation) };
}

function barStyle(theme: Theme, barColor: string, elevation: number): CSSProperties {
  // Paper lightens a raised surface in a dark theme with a white veil over its colour.
  const veil = alpha('#fff', getOverlayAlpha(elevation));
  return {
    display: 'flex',
    flexDirection: 'column',
    width: '100%',
    boxSizing: 'border-box',
    flexShrink: 0,
    position: 'relative',
    paddingTop: 'env(safe-area-inset-top, 0px)',
    backgroundColor: barColor,
    color: theme.appBar.foregroundColor,
    boxShadow: theme.shadows[elevation],
    backgroundImage: theme.palette.mode === 'dark' ? `linear-gradient(${veil}, ${veil})` : undefined,
    transition: theme.transitions.create('box-shadow'),
  };
}

/**
 * The bar title's <h1>: the theme's text style on one line, cut with an ellipsis, in the bar's own
 * colour, filling the room between the leading button and the actions. Inline, so that a title
 * that changes (the viewer's, with every page turned) costs no rule.
 */
export function barTitleStyle(theme: Theme): CSSProperties {
  return {
    margin: 0,
    ...plainValues(theme.typography.appBarTitle),
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    color: 'inherit',
    flex: 1,
    minWidth: 0,
    paddingLeft: TITLE_SPACING,
    paddingRight: TITLE_SPACING,
  };
}

// Without its code the menu's button stays, and a tap fetches the code again.
function OverflowMenuRetry({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <IconButton color="inherit" aria-label={useToolkitTexts().showMenu} onClick={onRetry}>
      <MoreVert />
    </IconButton>
  );
}

function leadingButton(activity: ActivityConfig, width: number, texts: ToolkitTexts, onOpenDrawer?: () => void, onBack?: () => void): ReactNode {
  if (activity.navigationStyle === 'none') return null;
  if (onOpenDrawer) {
    return <Leading width={width} label={texts.openNavigationMenu} onClick={onOpenDrawer} icon={<MenuIcon />} />;
  }
  if (onBack) {
    return (
      <Leading
        width={width}
        label={texts.back}
        onClick={onBack}
        icon={<ArrowBack sx={{ transform: (t) => (t.direction === 'rtl' ? 'scaleX(-1)' : undefined) }} />}
      />
    );
  }
  return null;
}

// The leading button sits in a square as wide as the toolbar is high.
function Leading({ width, label, onClick, icon }: { readonly width: number; readonly label: string; readonly onClick: () => void; readonly icon: ReactNode }) {
  return (
    <div style={{ width, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
      <IconButton color="inherit" aria-label={label} onClick={onClick}>
        {icon}
      </IconButton>
    </div>
  );
}
