/*
 * Builds the shared style values once, when the module loads: helpers and plain objects hold the
 * repeated parts, and spreads copy them into the sheets. Declaration order matters, because tile
 * copies shadow.black and the circles call circle(), so those constants must be set first. Colours
 * come straight from the palette module, since the folder's index re-exports this one and
 * importing it here would make a cycle.
 */
import { StyleSheet } from 'react-native';

import { palette } from './palette';

/**
 * iOS draws the shadow from the shadow* values and Android from elevation, so a change of depth
 * has to touch both.
 */
export const shadow = StyleSheet.create({
  black: {
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 3,
    elevation: 3,
  },
  green: {
    shadowColor: palette.brandGreen,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.44,
    shadowRadius: 10.32,
    elevation: 16,
  },
});

/** The same columns for a virtualised list's content, which `Layout` pads itself. */
export const listPadding = {
  withBottomMenu: { top: 16, bottom: 100, sides: 16 },
  withFilterRow: { top: 0, bottom: 100, sides: 16 },
} as const;

/**
 * withFilterRow sets only the top padding: laid after withBottomMenu it gives 0 above, 16 at the
 * sides and 100 below, the numbers listPadding.withFilterRow repeats. Change the two tables
 * together.
 */
export const screenWrapper = StyleSheet.create({
  // The bottom padding keeps the last rows clear of the floating tab bar.
  withBottomMenu: {
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 16,
    paddingBottom: 100,
  },
  withFilterRow: {
    paddingTop: 0,
  },
});

/**
 * Half the size as radius makes the square round: circle(40) gets radius 20. "as const" keeps
 * 'center' a literal, which the style types require.
 */
const circle = (size: number) => ({
  width: size,
  height: size,
  borderRadius: size / 2,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
});

/**
 * The border is drawn inside the 40 points, so the inner width is 36.
 */
const statusCircle = (fill: string, border: string) => ({
  ...circle(40),
  borderWidth: 2,
  backgroundColor: fill,
  borderColor: border,
});

/**
 * Spread into both the wide and the small variant; the small one writes marginBottom after the
 * spread, so its 15 replaces the 24.
 */
const emptyCircleStyle = {
  ...circle(80),
  backgroundColor: palette.blueGrayAlpha15,
  borderWidth: 2,
  borderColor: palette.blueGrayAlpha50,
  marginBottom: 24,
};

const dropdownIconStyle = {
  width: 16,
  height: 16,
  borderRadius: 4,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
};

const emptyTextStyle = {
  flexDirection: 'row' as const,
  justifyContent: 'center' as const,
  opacity: 0.4,
};

const shared = StyleSheet.create({
  tile: {
    backgroundColor: palette.white,
    borderColor: palette.white,
    borderWidth: 1,
    borderRadius: 8,
    ...shadow.black,
  },
  centeredContent: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusBar: {
    flexDirection: 'row',
    backgroundColor: palette.blueGray,
    paddingVertical: 4,
    paddingHorizontal: 6,
    borderRadius: 4,
  },
  // Sits against the right edge, so only its left corners are rounded and it overhangs by 5.
  statusBarRight: {
    backgroundColor: palette.blueGray,
    paddingVertical: 4,
    paddingHorizontal: 8,
    marginRight: -5,
    borderTopLeftRadius: 4,
    borderBottomLeftRadius: 4,
  },
  dropdownContainer: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginBottom: 16,
  },
  dropdownRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  dropdownIcon: { ...dropdownIconStyle, backgroundColor: palette.brandGreen },
  dropdownIconActive: { ...dropdownIconStyle, backgroundColor: palette.blueGray },
  greenArrow: {
    color: palette.brandGreen,
  },
  redArrow: {
    color: palette.opalRed,
  },
  greenCircle: statusCircle(palette.brandGreenAlpha30, palette.brandGreen),
  yellowCircle: statusCircle(palette.brandYellowAlpha30, palette.brandYellow),
  redCircle: statusCircle(palette.opalRedAlpha30, palette.opalRed),
  filtersRedCircle: {
    ...circle(16),
    position: 'absolute',
    top: -4,
    right: -4,
    backgroundColor: palette.opalRed,
  },
  emptyCircle: emptyCircleStyle,
  emptyText: emptyTextStyle,
  // Complete styles of their own, so they serve alone or laid over the wide ones.
  emptyCircleSmall: { ...emptyCircleStyle, marginBottom: 15 },
  emptyTextSmall: { ...emptyTextStyle, width: '60%' },
  message: {
    padding: 8,
    borderRadius: 8,
    borderBottomLeftRadius: 0,
    backgroundColor: palette.lightBlueAlpha80,
  },
  userMessage: {
    padding: 8,
    borderRadius: 8,
    borderBottomRightRadius: 0,
    backgroundColor: palette.brandYellowAlpha80,
  },
});

/**
 * The sheet itself is not exported, so a new entry reaches other modules only once it is named
 * here too.
 */
export const {
  tile,
  centeredContent,
  statusBar,
  statusBarRight,
  dropdownContainer,
  dropdownRow,
  dropdownIcon,
  dropdownIconActive,
  greenArrow,
  redArrow,
  greenCircle,
  yellowCircle,
  redCircle,
  filtersRedCircle,
  emptyCircle,
  emptyText,
  emptyCircleSmall,
  emptyTextSmall,
  message,
  userMessage,
} = shared;
