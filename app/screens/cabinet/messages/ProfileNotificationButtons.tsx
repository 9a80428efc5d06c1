import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import Button from '@/components/Button';
import { contactUs } from '@/components/captions';
import { NavigationContext } from '@/navigation/NavigationContext';

/** The way from a message to the support chat: the Support tab, which shows it. */
export default function ProfileNotificationButtons() {
  const navigation = useContext(NavigationContext);
  return (
    <View style={styles.frame}>
      <Button text={contactUs} onPress={() => navigation?.navigate('Support')} />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { marginTop: 24 } });
