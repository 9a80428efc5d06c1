import {
  defaultHTMLElementModels,
  HTMLContentModel,
  isDomText,
  type CustomBlockRenderer,
} from '@native-html/render';
import { StyleSheet, TouchableOpacity } from 'react-native';
import Icon from './Icon';
import Text from './Text';
import { palette } from '@/config';
import { IconSets } from '@/constants';
import { openUrl } from '@/platform/links';

// A link stands on a line of its own, so its element is a block rather than inline text.
export const linkLineModels = {
  a: defaultHTMLElementModels.a.extend({ contentModel: HTMLContentModel.block }),
};

/** The text written directly inside the link element, without that of nested elements. */
export function ownText(children: readonly unknown[] | undefined): string {
  return (children ?? [])
    .filter(isDomText)
    .map((node) => node.data)
    .join('')
    .trim();
}

/**
 * A link of server HTML as one touchable line with the "open-in-new" mark. The address is
 * the server's: it opens only when it is a page, a phone number or mail.
 */
export const HtmlLinkLine: CustomBlockRenderer = ({ tnode }) => {
  const href = tnode.attributes.href;
  const text = ownText(tnode.domNode?.children);
  return (
    <TouchableOpacity
      accessibilityRole="link"
      accessibilityLabel={text}
      style={styles.line}
      onPress={() => {
        if (href) void openUrl(href, 'link');
      }}
    >
      <Text text={`${text} `} color={palette.brandGreen} flex={0} style={styles.text} />
      <Icon
        set={IconSets.materialCommunity}
        name="open-in-new"
        size={16}
        color={palette.brandGreen}
      />
    </TouchableOpacity>
  );
};

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', height: 16, marginBottom: 16 },
  text: { fontSize: 14, lineHeight: 16 },
});
