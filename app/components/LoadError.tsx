import { StyleSheet, View } from 'react-native';
import { emptyCircle, palette } from '@/config';
import { IconSets } from '@/constants';
import Button from './Button';
import Icon from './Icon';
import Text from './Text';

export const loadErrorText = 'Не удалось загрузить данные';
export const retryText = 'Повторить';

type Props = {
  /** Asks for the data again. */
  onRetry: () => void;
  /** Space above the block, for screens that draw it under their own header. */
  offset?: number;
};

/**
 * Stands in place of a record's fields or a list's rows when they could not be loaded, so a
 * failure never reads as an empty record or an empty list.
 */
export default function LoadError({ onRetry, offset = 0 }: Props) {
  return (
    <View
      style={[styles.block, { marginTop: offset }]}
      testID="load-error"
      accessibilityRole="alert"
    >
      <View style={emptyCircle}>
        <Icon
          set={IconSets.materialCommunity}
          name="cloud-off-outline"
          size={36}
          color={palette.blueGray}
        />
      </View>
      <Text text={loadErrorText} textAlign="center" color={palette.lavender} flex={0} />
      <Button text={retryText} type="whiteBtnGreenBorder" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 24 },
});
