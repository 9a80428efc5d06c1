import type { MixedStyleRecord } from '@native-html/render';
import { palette } from '@/config';

/**
 * The app's typography for server HTML. A module of its own, so a screen can extend it without
 * importing the renderer, which loads only when the first HTML is drawn.
 */
export const htmlTagsStyles: MixedStyleRecord = {
  b: { fontSize: 20, lineHeight: 27, fontWeight: '500', color: palette.darkPurple },
  p: { fontSize: 14, lineHeight: 20, color: palette.lavender, marginTop: 0, marginBottom: 16 },
  a: { color: palette.brandGreen, textDecorationLine: 'none' },
  strong: { fontWeight: '500', color: palette.darkPurple },
  li: { color: palette.lavender },
};
