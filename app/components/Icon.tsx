import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { IconSets } from '@/constants';

type GlyphProps = Omit<ComponentProps<typeof MaterialCommunityIcons>, 'name'> & { name: string };

export type IconProps = GlyphProps & {
  /** The icon font; any other value draws nothing. */
  set?: string;
};

export default function Icon({ set, name, ...glyph }: IconProps) {
  if (set === IconSets.materialCommunity) {
    return (
      <MaterialCommunityIcons
        {...glyph}
        name={name as ComponentProps<typeof MaterialCommunityIcons>['name']}
      />
    );
  }
  if (set === IconSets.google) {
    return <MaterialIcons {...glyph} name={name as ComponentProps<typeof MaterialIcons>['name']} />;
  }
  return null;
}
