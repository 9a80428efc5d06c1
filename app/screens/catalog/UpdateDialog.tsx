/*
 * Shows a blocking dialog built from the version state: the server's text and button label under a
 * fixed heading with the app's logo. Whether it is open follows from `version.checked` alone, and
 * pressing the button only opens the address, so the dialog stays until that state changes.
 */
import { Image, StyleSheet, View } from 'react-native';
import Icon from '@/components/Icon';
import Modal from '@/components/Modal';
import Text from '@/components/Text';
import { palette } from '@/config';
import { IconSets } from '@/constants';
import { openUrl } from '@/platform/links';
import type { VersionState } from '@/state/initialSlice';
import logoIcon from '@/assets/images/logoIcon.png';

export const updateHeading = 'Доступно обновление';

function Head() {
  return (
    <View style={styles.head}>
      <View style={styles.tile}>
        <Image source={logoIcon} style={styles.logo} testID="updateLogo" />
        <View style={styles.badge}>
          <Icon set={IconSets.materialCommunity} name="autorenew" size={14} color={palette.white} />
        </View>
      </View>
      <Text text={updateHeading} type="h1" textAlign="center" flex={0} accessibilityRole="header" />
    </View>
  );
}

/**
 * Stays over everything while the server says this version is out of date: it has no way to be
 * closed, and its button opens the store page (web addresses only, since the address is the
 * server's).
 */
export default function UpdateDialog({ version }: { version: VersionState }) {
  // An unset `checked` counts as out of date and opens the dialog too. A missing text or label
  // becomes an empty string, so the dialog still opens without them.
  return (
    <Modal
      isOpen={!version.checked}
      customTitle={<Head />}
      text={version.text ?? ''}
      textAlign="center"
      buttonText={version.label ?? ''}
      onButtonClick={() => void openUrl(version.url, 'web')}
      withOutExit
      coverScreen
    />
  );
}

/**
 * The 24-point badge hangs 6 points over the tile's top right corner, so hiding the tile's
 * overflow would clip it. Its radius of 12, half its side, makes it a circle.
 */
const styles = StyleSheet.create({
  head: { alignItems: 'center', gap: 16 },
  tile: {
    width: 80,
    height: 80,
    borderRadius: 16,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 3,
  },
  logo: { width: 60, height: 60, borderRadius: 12 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: palette.brandGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
