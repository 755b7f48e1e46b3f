import type { Argb, TextRole, TextStyle, TextStyleList } from './model';
import { TEXT_ROLES } from './model';

/** The Material type scale's sizes, by text role, in logical pixels. */
export const TYPE_SCALE_SIZES: Readonly<Record<TextRole, number>> = Object.freeze({
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
});

/** Thirteen Roboto styles in the type scale's sizes, each role's weight and colour as given, then its overrides. */
export function robotoTextList(
  weightOf: (role: TextRole) => number,
  colorOf: (role: TextRole) => Argb,
  overrides: Partial<Record<TextRole, Partial<TextStyle>>> = {},
): TextStyleList {
  const entries = TEXT_ROLES.map((role): [TextRole, TextStyle] => [
    role,
    Object.freeze({
      fontFamily: 'Roboto',
      fontSize: TYPE_SCALE_SIZES[role],
      fontWeight: weightOf(role),
      fontStyle: 'normal',
      color: colorOf(role),
      ...overrides[role],
    }),
  ]);
  return Object.freeze(Object.fromEntries(entries) as Record<TextRole, TextStyle>);
}
