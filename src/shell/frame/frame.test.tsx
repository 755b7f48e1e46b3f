/*
 * Tests the app bar and the navigation drawer as the user meets them, through roles and accessible
 * names. Some cases start the whole app with renderApp and walk from the dashboard to other
 * screens; others mount one bar inside a Navigator, a theme and a search scope, so that its
 * actions, colours and shadow can be chosen freely. The drawer case runs on fake timers and
 * advances them after each step, because transitions and route changes do not finish by themselves
 * there.
 */
import Paper from '@mui/material/Paper';
import { createTheme } from '@mui/material/styles';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ActivityEntry, AppConfig } from '../../model/model';
import { buildLettravaConfig } from '../../descriptions/builtIn/configs';
import { Navigator } from '../../toolkit';
import { renderApp } from '../../test/renderApp';
import { ThemeScope } from '../language';
import { SearchScope } from '../search';
import { ActivityAppBar, appBarElevation } from './ActivityAppBar';
import { aboutAction, searchAction, type AppBarAction } from './appBarActions';
import { getScreen, findScreen } from '../../test/screens';
import { appThemeOf } from '../../theme';

const page = (name: string) => getScreen(name);

describe('ActivityAppBar', () => {
  it('offers About everywhere but on About, and no leading button where the style is "none"', async () => {
    renderApp();
    const dashboard = page('Dashboard page');
    expect(within(dashboard).queryByRole('button', { name: 'Back' })).toBeNull();
    expect(within(dashboard).getByRole('heading', { name: 'Mirevast' })).toBeInTheDocument();

    // The dashboard's entry for the activity is a button carrying the activity's title; pressing
    // it pushes the gallery, which has to be awaited.
    fireEvent.click(within(dashboard).getByRole('button', { name: 'Lettrava' }));
    const gallery = await findScreen('Gallery page');
    expect(within(gallery).getByRole('button', { name: 'Back' })).toBeInTheDocument();

    fireEvent.click(within(gallery).getByRole('button', { name: 'About' }));
    const about = await findScreen('About page');
    expect(within(about).getByRole('button', { name: 'Back' })).toBeInTheDocument();
    // About is the one route frameActions leaves the About action off, since the button would open
    // the screen already showing.
    expect(within(about).queryByRole('button', { name: 'About' })).toBeNull();
  });

  it('shows three actions inline, and from four on the first two with the rest in the overflow menu', async () => {
    const activity = buildLettravaConfig().activities[0]!.config;
    const ran: string[] = [];
    const actions = (count: number): AppBarAction[] =>
      Array.from({ length: count }, (_, index) => ({
        id: `a${index}`,
        inline: (run) => <button onClick={run}>{`inline ${index}`}</button>,
        menuLabel: `entry ${index}`,
        run: () => ran.push(`a${index}`),
      }));
    const bar = (count: number) => (
      <Navigator
        routes={{
          '/': () => (
            <ThemeScope theme={appThemeOf(buildLettravaConfig().theme)}>
              <SearchScope>
                <ActivityAppBar activity={activity} actions={actions(count)} />
              </SearchScope>
            </ThemeScope>
          ),
        }}
        initialRoute="/"
      />
    );
    const { unmount } = render(bar(3));
    expect(screen.getAllByRole('button', { name: /^inline/ })).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Show menu' })).toBeNull();
    // The queries go through the whole document, so a first bar left mounted would add its three
    // inline buttons to the two expected from the next.
    unmount();

    render(bar(4));
    // Four actions pass the limit of three, so splitActions cuts at index 2: 0 and 1 stay in the
    // bar, 2 and 3 move to the menu in their old order.
    expect(screen.getAllByRole('button', { name: /^inline/ }).map((b) => b.textContent)).toEqual(['inline 0', 'inline 1']);
    fireEvent.click(await screen.findByRole('button', { name: 'Show menu' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['entry 2', 'entry 3']);
    fireEvent.click(screen.getByRole('menuitem', { name: 'entry 3' }));
    // The exact list proves that the chosen entry ran once and that opening the menu ran nothing.
    expect(ran).toEqual(['a3']);
  });

  it('opens search with the press alone: the field has the focus and the covered button drew no ripple', () => {
    const activity = buildLettravaConfig().activities[0]!.config;
    render(
      <Navigator
        routes={{
          '/': () => (
            <ThemeScope theme={appThemeOf(buildLettravaConfig().theme)}>
              <SearchScope>
                <ActivityAppBar activity={activity} actions={[searchAction, aboutAction]} />
              </SearchScope>
            </ThemeScope>
          ),
        }}
        initialRoute="/"
      />,
    );
    // Held from before the press, so the same element can still be examined once the search field
    // has covered it.
    const button = screen.getByRole('button', { name: 'Search' });
    // The full touch and mouse sequence matters, since MUI starts ripples on touchstart and
    // mousedown, not on click. Nothing is awaited afterwards, so the field must already have the
    // focus when act returns.
    act(() => {
      fireEvent.touchStart(button, { touches: [{ clientX: 1, clientY: 1 }] });
      fireEvent.touchEnd(button);
      fireEvent.mouseDown(button);
      fireEvent.mouseUp(button);
      fireEvent.click(button);
    });
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveFocus();
    expect(button.querySelector('.MuiTouchRipple-root')).toBeNull();
  });

  // Each row gives colour, shadow permission and expected elevation. An opaque colour with the
  // shadow allowed yields 4; a half or fully transparent colour yields 0 even when allowed, and so
  // does an opaque one when the shadow is forbidden.
  it.each([
    ['rgba(0, 0, 0, 1)', true, 4],
    ['rgba(0, 0, 0, 0.5)', true, 0],
    ['transparent', true, 0],
    ['rgba(0, 0, 0, 1)', false, 0],
  ])('a bar of %s (shadow allowed: %s) has elevation %i', (color, allowed, elevation) => {
    expect(appBarElevation(color, allowed)).toBe(elevation);
  });

  // The bar is drawn without MUI's Paper; its shadow and a dark theme's veil must stay Paper's.
  it.each([
    ['light', true],
    ['light', false],
    ['dark', true],
    ['dark', false],
  ] as const)('a %s bar (shadow allowed: %s) wears the shadow and veil of a Paper at its elevation', (mode, shadowAllowed) => {
    // The second argument is merged over the finished theme, so the light and dark rows keep the
    // same colours and differ in palette.mode, which Paper consults for its veil.
    const theme = createTheme(appThemeOf(buildLettravaConfig().theme), { palette: { mode } });
    const activity = buildLettravaConfig().activities[0]!.config;
    // The reference Paper below gets its elevation from the same function as the bar is expected
    // to use, so the two can be compared whatever the theme's primary colour is.
    const elevation = appBarElevation(theme.palette.primary.main, shadowAllowed);
    const { container } = render(
      <Navigator
        routes={{
          '/': () => (
            <ThemeScope theme={theme}>
              <SearchScope>
                <ActivityAppBar activity={activity} actions={[]} shadowAllowed={shadowAllowed} />
                <Paper elevation={elevation} data-testid="paper" />
              </SearchScope>
            </ThemeScope>
          ),
        }}
        initialRoute="/"
      />,
    );
    const bar = container.querySelector('header')!;
    const paper = screen.getByTestId('paper');
    expect(bar.dataset.elevation).toBe(String(elevation));
    // MUI's look without MUI's class names, which only MUI's own components may carry.
    expect([bar, ...bar.querySelectorAll('[data-app-bar-toolbar]')].map((element) => element.className)).toEqual(['', '']);
    // Paper keeps its shadow and overlay in CSS variables on its inline style, while the bar sets
    // the real properties, hence the different ways of reading them. In light mode Paper sets no
    // overlay, so the bar must have no background image either.
    expect(bar.style.boxShadow).toBe(paper.style.getPropertyValue('--Paper-shadow'));
    expect(bar.style.backgroundImage).toBe(paper.style.getPropertyValue('--Paper-overlay'));
  });
});

describe('AppDrawer', () => {
  // Runs even when a test fails halfway, so that fake timers cannot leak into later tests and
  // leave their waits hanging.
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Lettrava with the gallery asking for the drawer. */
  function withDrawer(): AppConfig {
    const config = buildLettravaConfig();
    // Entries are copied by spreading rather than changed in place. The check on kind also narrows
    // the type, which is what makes content.pictures readable.
    const activities: ActivityEntry[] = config.activities.map((entry) =>
      // A few pictures are enough here; the full grid only makes the render slow.
      entry.config.kind === 'GalleryActivity'
        ? { ...entry, config: { ...entry.config, navigationStyle: 'drawer', content: { pictures: entry.config.content.pictures.slice(0, 4) } } }
        : entry,
    );
    return { ...config, activities };
  }

  it('replaces the back arrow with a menu button whose drawer opens items and About', async () => {
    // Loaded on demand by the app; here up front, so that fake timers need not wait for a module.
    await import('./AppDrawer');
    vi.useFakeTimers();
    const app = renderApp({ config: withDrawer() });
    fireEvent.click(within(page('Dashboard page')).getByRole('button', { name: 'Lettrava' }));
    // The async form lets pending promises settle between timers, and act applies the renders they
    // cause.
    await act(() => vi.advanceTimersByTimeAsync(400));
    const gallery = page('Gallery page');
    expect(within(gallery).queryByRole('button', { name: 'Back' })).toBeNull();

    fireEvent.click(within(gallery).getByRole('button', { name: 'Open navigation menu' }));
    await act(() => vi.advanceTimersByTimeAsync(400));
    // MUI gives the root of an open modal this role, so finding it shows that the drawer is open,
    // and its absence later that it has closed.
    const drawer = screen.getByRole('presentation');
    expect(within(drawer).getByText('..')).toBeInTheDocument();
    expect(within(drawer).getByRole('button', { name: 'Lettrava' })).toBeInTheDocument();

    // Back closes the drawer before it leaves the page.
    app.back();
    // The drawer leaves the document once its closing transition has ended, so the clock has to
    // move past that before the check.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.queryByRole('presentation')).toBeNull();
    expect(page('Gallery page')).toBeInTheDocument();

    fireEvent.click(within(page('Gallery page')).getByRole('button', { name: 'Open navigation menu' }));
    await act(() => vi.advanceTimersByTimeAsync(400));
    // Searched inside the drawer because the gallery's app bar has an About button too.
    fireEvent.click(within(screen.getByRole('presentation')).getByRole('button', { name: 'About' }));
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(page('About page')).toBeInTheDocument();
    // Looks at the last two records alone, as the earlier steps left their own; the push must come
    // before the navigation event.
    expect(app.timeline.slice(-2)).toEqual(['push /about', 'event v3-navigation AboutActivity']);
  });
});
