/*
 * Draws one tile: an outer box for the margins, inside it the tile with its icon, text and marks,
 * and beneath the tile a row for the text when it is placed at the bottom. render narrows the
 * given type to a known kind once, and that kind then picks the margins, the tile style and the
 * fallback icon. The class keeps no state, so the props alone decide what is drawn.
 */
import { Component, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';
import { palette, tile } from '@/config';
import { IconSets } from '@/constants';
import placeholder from '@/assets/images/placeholder.png';
import Icon from './Icon';
import Text, { type TextType } from './Text';
import type { CommunityIconName } from './iconNames';

export type ImageBlockType = 'primary' | 'home' | 'info' | 'success' | 'danger' | 'banner';

export type ImageBlockProps = {
  /** Any other value draws as "primary". */
  type?: ImageBlockType | (string & {});
  /**
   * A falsy value doesn't leave the tile without an icon: the notice's glyph or the placeholder
   * picture takes its place.
   */
  icon?: ReactNode | false;
  /**
   * Also the switch for customText: while this is empty, neither of the two is drawn.
   */
  text?: string;
  customText?: ReactNode;
  /**
   * "right" lays the tile out as a row; "bottom" takes the text out of the tile.
   */
  textPosition?: 'inner' | 'right' | 'bottom';
  textType?: TextType;
  textColor?: string;
  withArrow?: boolean;
  /**
   * 0 is drawn as "0"; false or a missing value hides the badge.
   */
  withCount?: number | string | false;
  withLink?: boolean;
  containerSize?: 'regular' | 'mainCatalog';
};

type Notice = { name: CommunityIconName; color: string; mirrored: boolean };

/**
 * Kinds without an entry here fall back to the placeholder picture in _renderIconAndType.
 */
const notices: Readonly<Record<string, Notice>> = {
  info: { name: 'message-alert', color: palette.lavender, mirrored: true },
  success: { name: 'help-circle', color: palette.lavender, mirrored: false },
  danger: { name: 'message-alert', color: palette.white, mirrored: true },
};

/**
 * Narrows free text to a key that both style tables hold, so the lookups in render can't give
 * undefined: "danger" stays "danger", while "Danger" becomes "primary".
 */
function kindOf(type: string): ImageBlockType {
  return (['home', 'info', 'success', 'danger', 'banner'] as string[]).includes(type)
    ? (type as ImageBlockType)
    : 'primary';
}

/** A tile with an icon or picture, a text and marks; in its coloured types the app's notice box. */
export default class ImageBlock extends Component<ImageBlockProps> {
  /**
   * The first match wins: the caller's icon, then the notice's glyph, then the placeholder.
   */
  _renderIconAndType(kind: ImageBlockType) {
    const { icon } = this.props;
    if (icon) return icon;
    const notice = Object.hasOwn(notices, kind) ? notices[kind] : undefined;
    if (notice) {
      return (
        <Icon
          set={IconSets.materialCommunity}
          name={notice.name}
          size={20}
          color={notice.color}
          style={notice.mirrored ? styles.mirrored : undefined}
          testID="noticeIcon"
        />
      );
    }
    return <Image source={placeholder} style={styles.placeholder} testID="placeholderImage" />;
  }

  render() {
    const {
      type = 'primary',
      text = '',
      customText = '',
      textPosition = 'inner',
      textType = 'primary',
      textColor = palette.darkPurple,
      withArrow = false,
      withCount = false,
      withLink = false,
      containerSize = 'regular',
    } = this.props;
    const kind = kindOf(type);
    const arrow = withArrow ? (
      <Icon
        set={IconSets.materialCommunity}
        name="chevron-right"
        size={25}
        color={palette.brandGreen}
      />
    ) : null;
    // customText is drawn as it stands, so textType and textColor reach only the plain Text.
    const textPart = customText || <Text text={text} type={textType} color={textColor} />;
    const bottom = textPosition === 'bottom';
    // Later styles win: mainCatalog sets the height to 48 and withLink the right padding to 40,
    // whatever the kind chose. The conditions on text end in null, not in the empty text itself,
    // because React Native takes no bare string inside a View.
    return (
      <View style={[styles.outer, outerStyles[kind]]}>
        <View
          style={[
            tileStyles[kind],
            textPosition === 'right' && styles.row,
            containerSize === 'mainCatalog' && styles.mainCatalog,
            withLink && styles.withLink,
          ]}
        >
          {this._renderIconAndType(kind)}
          {text && !bottom ? textPart : null}
          {arrow}
          {withCount !== false && withCount !== undefined ? (
            <View style={styles.count}>
              <Text text={String(withCount)} type="tabTitle" textAlign="center" flex={0} />
            </View>
          ) : null}
          {withLink ? (
            <View style={styles.link}>
              <Icon
                set={IconSets.materialCommunity}
                name="open-in-new"
                size={20}
                color={palette.lavender}
              />
            </View>
          ) : null}
        </View>
        {bottom && text ? (
          <View style={styles.row}>
            {customText || (
              <>
                <Text text={text} type={textType} color={textColor} />
                {arrow}
              </>
            )}
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * Spread into tileStyles while the module loads, so it must stay declared above it.
 */
const notice: ViewStyle = {
  alignSelf: 'stretch',
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'flex-start',
  gap: 12,
  padding: 16,
  borderRadius: 8,
};

/**
 * The Record type makes a kind without a style a compile error; outerStyles is guarded the same
 * way.
 */
const tileStyles: Readonly<Record<ImageBlockType, ViewStyle>> = StyleSheet.create({
  primary: { ...tile, padding: 16, alignItems: 'center', justifyContent: 'center' },
  home: { ...tile, paddingHorizontal: 8, paddingVertical: 4, alignItems: 'center' },
  banner: { ...tile, paddingLeft: 24, paddingRight: 16, paddingVertical: 16 },
  info: { ...notice, backgroundColor: palette.brandYellow },
  success: { ...notice, backgroundColor: palette.brandYellow },
  danger: { ...notice, backgroundColor: palette.opalRed },
});

/**
 * In a column with spare height the auto margin pushes the notice to the lower end.
 */
const noticeOuter: ViewStyle = { marginTop: 'auto', marginBottom: 24 };

const outerStyles: Readonly<Record<ImageBlockType, ViewStyle>> = StyleSheet.create({
  primary: { marginTop: 16 },
  home: { marginTop: 8 },
  banner: { marginTop: 16 },
  info: noticeOuter,
  success: noticeOuter,
  danger: noticeOuter,
});

/**
 * The link mark is 20 wide and stands 14 from the right, so it takes 34 of the 40 that withLink
 * keeps free and the text doesn't run under it. The badge's radius of 12 is half its side of 24,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  outer: {},
  row: { flexDirection: 'row', alignItems: 'center' },
  mainCatalog: { height: 48 },
  withLink: { paddingRight: 40 },
  mirrored: { transform: [{ scaleX: -1 }] },
  placeholder: { width: 50, height: 50 },
  count: {
    position: 'absolute',
    top: -9,
    right: -9,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: palette.blueGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  link: { position: 'absolute', top: 14, right: 14 },
});
