import { palette, type PaletteColor } from '@/config/palette';

// Lookup tables keyed by values from the server. They have no prototype, so an unlisted key
// ("constructor", "toString", ...) finds nothing instead of an inherited member.
function lookupTable<K extends PropertyKey, V>(
  entries: Record<K, V>,
): Readonly<Partial<Record<K, V>>> {
  return Object.freeze(Object.assign(Object.create(null) as Partial<Record<K, V>>, entries));
}

// Badge style names, defined in the style sheet of each screen that draws a status badge.
export type StatusStyleName = 'statusGreen' | 'statusRed' | 'statusYellow' | 'status';

// By the `guid` of an application's status.
export const ApplicationStatusStyles = lookupTable<number, StatusStyleName>({
  2: 'statusYellow',
  4: 'statusGreen',
  6: 'statusRed',
});

export const ApplicationStatusTextColors = lookupTable<number, string>({
  2: palette.darkPurple,
  4: palette.white,
  6: palette.white,
});

// By the `id` of a contract's status.
export const DealStatusStyles = lookupTable<number, StatusStyleName>({
  584714: 'statusGreen',
  584716: 'status',
  584720: 'status',
  584721: 'statusRed',
  584725: 'statusRed',
  584728: 'statusGreen',
  584735: 'statusRed',
  584737: 'statusGreen',
  584743: 'status',
});

export const DealStatusTextColors = lookupTable<number, string>({
  584714: palette.white,
  584716: palette.darkPurple,
  584720: palette.darkPurple,
  584721: palette.white,
  584725: palette.white,
  584728: palette.white,
  584735: palette.white,
  584737: palette.white,
  584743: palette.darkPurple,
});

// Caption colour by button type; types without an entry keep the text's default colour.
export const ButtonTextColor = lookupTable<string, string>({
  white: palette.brandGreen,
  whiteDisabled: palette.blueGray,
  red: palette.darkPurple,
  primary: palette.white,
  disabled: palette.white,
  greenWide: palette.white,
  link: palette.brandGreen,
  whiteWide: palette.darkPurple,
  whiteBtnGreenBorder: palette.brandGreen,
});

// Chart slice position -> palette entry name.
export const DealsLegendColors = lookupTable<number, PaletteColor>({
  0: 'lightBlue',
  1: 'brandYellow',
  2: 'pinkish',
  3: 'opalRed',
});

// Positions 0 to 9 are the largest slices; 10 is the slice that gathers the rest.
export const DashboardLegendColors = lookupTable<number, PaletteColor>({
  0: 'chartColor1',
  1: 'chartColor2',
  2: 'chartColor3',
  3: 'chartColor4',
  4: 'chartColor5',
  5: 'chartColor6',
  6: 'chartColor7',
  7: 'chartColor8',
  8: 'chartColor9',
  9: 'chartColor10',
  10: 'chartColor11',
});
