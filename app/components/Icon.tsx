import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';
import communityGlyphs from '@/assets/fonts/communityIcons.json';
import communityFont from '@/assets/fonts/communityIcons.ttf';
import googleGlyphs from '@/assets/fonts/googleIcons.json';
import googleFont from '@/assets/fonts/googleIcons.ttf';
import { IconSets } from '@/constants';
import type { CommunityIconName, GoogleIconName, IconName } from './iconNames';

// The two icon fonts cut down to the glyphs of iconNames.ts (scripts/makeIconFonts.ts): the
// whole fonts weigh 1.66 MB, their maps 225 KiB, for a few dozen icons.
export const CommunityIcons = createIconSet(
  communityGlyphs as Record<CommunityIconName, number>,
  'vantrel-community-icons',
  communityFont,
);
export const GoogleIcons = createIconSet(
  googleGlyphs as Record<GoogleIconName, number>,
  'vantrel-google-icons',
  googleFont,
);

type GlyphProps = Omit<ComponentProps<typeof CommunityIcons>, 'name'> & { name: IconName };

export type IconProps = GlyphProps & {
  /** The icon font; any other value draws nothing. */
  set?: string;
};

export default function Icon({ set, name, ...glyph }: IconProps) {
  if (set === IconSets.materialCommunity && name in communityGlyphs) {
    return <CommunityIcons {...glyph} name={name as CommunityIconName} />;
  }
  if (set === IconSets.google && name in googleGlyphs) {
    return <GoogleIcons {...glyph} name={name as GoogleIconName} />;
  }
  return null;
}
