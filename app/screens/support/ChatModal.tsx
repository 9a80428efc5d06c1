/*
 * Draws the guest sign-in dialog and turns its two fields into one sign-in request. Pressing the
 * start button opens the robot check; its token then submits the form, and values that pass
 * chatGuestSchema are dispatched with that token. The second button leaves for the Cabinet's SMS
 * sign-in instead. While closed the component draws nothing but keeps its form state, so what was
 * typed is there when it opens again.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import Button from '@/components/Button';
import FormField from '@/components/forms/FormField';
import { chatGuestSchema, PHONE_PREFIX } from '@/components/forms/rules';
import { useCheckedForm } from '@/components/forms/useCheckedForm';
import Text from '@/components/Text';
import { getRawValue, phoneMask } from '@/components/masks';
import { useCaptcha } from '@/components/useCaptcha';
import { palette } from '@/config';
import { guestNameMaxLength, ModalWidth, WindowWidth } from '@/constants';
import { NavigationContext } from '@/navigation/NavigationContext';
import { fetchSetAuth } from '@/state/chatSlice';
import { useAppDispatch } from '@/state/hooks';
import { setDefaultAuthTab } from '@/state/userSlice';

/**
 * Kept outside the component so that the masked field gets the same object on every render.
 */
const phoneMaskOptions = { mask: phoneMask, getRawValue };

type Values = { title: string; phone: string };

/** What the sign-in sends: the prefix alone means no phone was given. */
export function chatGuestValues(values: Values, captchaToken: string) {
  // The keys are the request's parameter names. The comparison is exact: "+7" counts as no phone,
  // while "+79161234567" goes out unchanged.
  return {
    title: values.title,
    phone: values.phone === PHONE_PREFIX ? '' : values.phone,
    'g-recaptcha-response': captchaToken,
  };
}

/**
 * Signs a visitor in to the support chat by name and phone, behind the invisible robot check.
 * It has no way to be closed: the chat screen removes it once the chat is signed in.
 */
export default function ChatModal({ isOpen = false }: { isOpen?: boolean }) {
  const dispatch = useAppDispatch();
  // With no navigation in the context, signInByPhone still sets the tab and just skips the move.
  const navigation = useContext(NavigationContext);
  // Above 360 the dialog has the explaining line and larger gaps; at exactly 360 it is already the
  // narrow layout.
  const wide = WindowWidth > 360;

  // Starting from the prefix lets a visitor type just the ten digits, and an untouched field
  // equals what chatGuestValues compares with.
  const form = useCheckedForm<Values>({ title: '', phone: PHONE_PREFIX }, chatGuestSchema);
  // The button greys only once a check has found a fault, not before the first edit.
  const faulty = form.validated && Boolean(form.errors.title || form.errors.phone);

  // Submitting from inside the token callback ties each attempt to the token just received. The
  // dispatched promise is not awaited here; the chat screen follows the result through the store.
  const { captcha, openCaptcha } = useCaptcha((token) => {
    form.submit((values) => void dispatch(fetchSetAuth(chatGuestValues(values, token))));
  });

  // The tab is set first, so the store already holds 'sms' when AuthScreen opens.
  const signInByPhone = () => {
    dispatch(setDefaultAuthTab({ defaultAuthTab: 'sms' }));
    navigation?.navigate('Cabinet', { screen: 'AuthScreen' });
  };

  // Must stay below the hooks: returning before them would change their number between renders,
  // which React does not allow.
  if (!isOpen) return null;
  return (
    <View style={styles.overlay}>
      <View style={styles.backdrop} testID="chatModalBackdrop" />
      <View accessibilityViewIsModal style={styles.box} testID="chatModal">
        <Text
          text="Пожалуйста, представьтесь..."
          type="h1"
          textAlign="center"
          flex={0}
          accessibilityRole="header"
        />
        {wide ? (
          <View style={styles.line}>
            <Text text="Нам важно знать, с кем мы разговариваем:" textAlign="center" flex={0} />
          </View>
        ) : null}
        <View style={wide ? styles.nameGap : styles.nameGapNarrow}>
          <FormField
            form={form}
            name="title"
            testID="chatName"
            label="Представьтесь:"
            maxLength={guestNameMaxLength}
          />
        </View>
        <FormField
          masked
          form={form}
          name="phone"
          testID="chatPhone"
          label="Контактный телефон:"
          maskType="custom"
          maskOptions={phoneMaskOptions}
          placeholder={phoneMask}
          keyboardType="phone-pad"
        />
        <View style={wide ? styles.buttonGap : styles.buttonGapNarrow}>
          <Button
            text="Начать чат с менеджером"
            type={faulty ? 'disabledWide' : 'greenWide'}
            noMargin
            onPress={openCaptcha}
          />
          <Button text="Войти по номеру телефона" type="white" onPress={signInByPhone} />
        </View>
        {captcha}
      </View>
    </View>
  );
}

/**
 * The backdrop is absolutely placed and comes before the box, so the overlay centres the box alone
 * and the box paints over it.
 */
const styles = StyleSheet.create({
  // Below the toast, so a refused sign-in's message shows over the dialog.
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: palette.darkPurpleAlpha80 },
  box: { width: ModalWidth, padding: 24, borderRadius: 16, backgroundColor: palette.white },
  line: { marginTop: 8 },
  nameGap: { marginTop: 24 },
  nameGapNarrow: { marginTop: 10 },
  buttonGap: { marginTop: 20 },
  buttonGapNarrow: { marginTop: 0 },
});
