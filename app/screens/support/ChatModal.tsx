import { useFormik } from 'formik';
import { useContext, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import * as yup from 'yup';
import Button from '@/components/Button';
import Input from '@/components/Input';
import MaskedInput from '@/components/MaskedInput';
import Text from '@/components/Text';
import { getRawValue } from '@/components/masks';
import { useCaptcha } from '@/components/useCaptcha';
import { palette } from '@/config';
import { guestNameMaxLength, ModalWidth, WindowWidth } from '@/constants';
import { NavigationContext } from '@/navigation/NavigationContext';
import { fetchSetAuth } from '@/state/chatSlice';
import { useAppDispatch } from '@/state/hooks';
import { setDefaultAuthTab } from '@/state/userSlice';

const PHONE_PREFIX = '+7';
const invalid = 'Недействительное значение';
const phoneMask = { mask: '+7 (999) 999-99-99', getRawValue };

// The phone may be left at its prefix; otherwise ten digits follow it.
const schema = yup.object({
  title: yup.string().required(invalid).min(3, invalid),
  phone: yup
    .string()
    .required(invalid)
    .matches(/^\+7(?:$|\d{10})/, invalid),
});

type Values = { title: string; phone: string };

/** What the sign-in sends: the prefix alone means no phone was given. */
export function chatGuestValues(values: Values, captchaToken: string) {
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
  const navigation = useContext(NavigationContext);
  const captchaToken = useRef<string | null>(null);
  const wide = WindowWidth > 360;

  const formik = useFormik<Values>({
    initialValues: { title: '', phone: PHONE_PREFIX },
    validationSchema: schema,
    onSubmit: (values) => {
      void dispatch(fetchSetAuth(chatGuestValues(values, captchaToken.current ?? '')));
    },
  });
  const { values, errors, touched } = formik;

  const { captcha, openCaptcha } = useCaptcha((token) => {
    captchaToken.current = token;
    void formik.submitForm();
  });

  const signInByPhone = () => {
    dispatch(setDefaultAuthTab({ defaultAuthTab: 'sms' }));
    navigation?.navigate('Cabinet', { screen: 'AuthScreen' });
  };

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
          <Input
            testID="chatName"
            label="Представьтесь:"
            maxLength={guestNameMaxLength}
            value={values.title}
            onChangeText={(text) => void formik.setFieldValue('title', text)}
            onBlur={() => void formik.setFieldTouched('title')}
            error={touched.title ? errors.title : undefined}
          />
        </View>
        <MaskedInput
          testID="chatPhone"
          label="Контактный телефон:"
          maskType="custom"
          maskOptions={phoneMask}
          placeholder="+7 (999) 999-99-99"
          keyboardType="phone-pad"
          value={values.phone}
          onChangeText={(raw) => void formik.setFieldValue('phone', raw)}
          onBlur={() => void formik.setFieldTouched('phone')}
          error={touched.phone ? errors.phone : undefined}
        />
        <View style={wide ? styles.buttonGap : styles.buttonGapNarrow}>
          <Button
            text="Начать чат с менеджером"
            type={errors.title || errors.phone ? 'disabledWide' : 'greenWide'}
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
