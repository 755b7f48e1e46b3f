/*
 * Checks the cached lookup from looks to themes, and that looks carry nothing JSON would lose. The
 * caches are keyed by object identity, so cases about reuse compare with toBe, while the
 * round-trip cases, whose parsed looks are new objects, compare the content of two separately
 * built themes.
 */
import { describe, expect, it } from 'vitest';
import { buildAtlasConfig, buildLettravaConfig, buildSaharConfig } from '../descriptions/builtIn/configs';
import type { AppConfig } from '../model/model';
import { activityThemeOf, appThemeOf, screenThemeOf } from './screenThemes';

const lettrava = buildLettravaConfig();
const [gallery, , about] = lettrava.activities.map((entry) => entry.config);

// What a screen shows of a theme; functions (spacing, breakpoints) are MUI's own and always equal.
const looksOf = (theme: ReturnType<typeof appThemeOf>) =>
  JSON.parse(
    JSON.stringify({
      palette: theme.palette,
      typography: theme.typography,
      components: theme.components,
      extra: [theme.primaryTypography, theme.iconTheme, theme.primaryIconTheme, theme.appBar],
    }),
  ) as unknown;

describe('themes built from looks', () => {
  it('are built once per looks, however often a screen asks', () => {
    // A second config shares themes with the first only if both hold the very same looks objects;
    // equal copies would miss the cache.
    const again = buildLettravaConfig();
    expect(appThemeOf(again.theme)).toBe(appThemeOf(lettrava.theme));
    expect(screenThemeOf(again, again.activities[0]!.config)).toBe(screenThemeOf(lettrava, gallery!));
  });

  it('give a screen without looks of its own the app theme, and one with looks its own', () => {
    expect(about!.theme).toBeUndefined();
    expect(screenThemeOf(lettrava, about!)).toBe(appThemeOf(lettrava.theme));
    const crimson = { colorScheme: { ...lettrava.theme.colorScheme, primary: 0xff880000 } };
    const theme = screenThemeOf(lettrava, { theme: crimson });
    expect(theme.palette.primary.main).toBe('rgba(136, 0, 0, 1)');
    // Passing the same crimson object finds the theme built just above. Its colour 0xff880000
    // reads as 136, 0, 0.
    expect(theme).toBe(activityThemeOf(lettrava.theme, crimson));
  });

  // A description may come as JSON: its looks must survive the trip and build the same themes.
  it.each<[string, AppConfig]>([
    ['Lettrava', lettrava],
    ['Atlas', buildAtlasConfig()],
    ['Sahar', buildSaharConfig()],
  ])("%s's looks are plain data that build the same themes after a JSON round trip", (_, config) => {
    // JSON has no undefined, so null keeps the place of a screen without looks and the indexes
    // still match the activities.
    const parsed = JSON.parse(JSON.stringify({ app: config.theme, screens: config.activities.map((entry) => entry.config.theme ?? null) })) as {
      app: AppConfig['theme'];
      screens: (AppConfig['activities'][number]['config']['theme'] | null)[];
    };
    expect(parsed.app).toEqual(config.theme);
    expect(looksOf(appThemeOf(parsed.app))).toEqual(looksOf(appThemeOf(config.theme)));
    config.activities.forEach(({ config: activity }, index) => {
      const screen = parsed.screens[index];
      expect(screen ?? undefined).toEqual(activity.theme);
      // The left side applies the parsed screen looks over the parsed app looks, so neither cache
      // can answer with the original's theme.
      if (screen) expect(looksOf(activityThemeOf(parsed.app, screen))).toEqual(looksOf(screenThemeOf(config, activity)));
    });
  });
});
