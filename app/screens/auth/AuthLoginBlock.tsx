/*
 * Keeps login and password in a local form and dispatches them together as one sign-in request.
 * Server errors are matched to the fields by the names given as `serverProp`. The second button
 * leaves for the password recovery.
 */
import { View } from 'react-native';
import Button from '@/components/Button';
import FormField from '@/components/forms/FormField';
import { serverCheckedSchema } from '@/components/forms/rules';
import { useCheckedForm } from '@/components/forms/useCheckedForm';
import type { ScreenNavigation } from '@/navigation/NavigationContext';
import { withNavigation } from '@/navigation/withNavigation';
import { useAppDispatch } from '@/state/hooks';
import { authByLogin } from '@/state/userSlice';
import { authBlockStyles } from './useCodeFlow';
import { useFieldsEmptiedOnSignIn } from './useTokenChange';

type Props = { navigation?: ScreenNavigation | null; login?: string; password?: string };

/** Sign-in by login and password; this way in has no captcha. */
function AuthLoginBlock({
  navigation,
  login: initialLogin = '',
  password: initialPassword = '',
}: Props) {
  const dispatch = useAppDispatch();
  // The props only give the form its starting values; what is typed afterwards is read from
  // `form.values`.
  const form = useCheckedForm(
    { login: initialLogin, password: initialPassword },
    serverCheckedSchema,
  );
  const { login, password } = form.values;
  // Both values are emptied together, so the password does not stay in the form after a sign-in.
  useFieldsEmptiedOnSignIn(() => {
    form.setValue('login', '');
    form.setValue('password', '');
  });

  // The sign-in button turns primary only when both texts are non-empty; a login alone leaves it
  // disabled.
  return (
    <View style={authBlockStyles.block}>
      <FormField
        form={form}
        name="login"
        serverProp="login"
        serverPick="last"
        label="Введите логин:"
        autoCapitalize="none"
        autoCompleteType="username"
        testID="authLogin"
      />
      <FormField
        form={form}
        name="password"
        serverProp="password"
        serverPick="last"
        label="Введите пароль:"
        type="password"
        autoCapitalize="none"
        autoCompleteType="password"
        testID="authPassword"
      />
      <Button
        text="Войти"
        type={login && password ? 'primary' : 'disabled'}
        onPress={() => void dispatch(authByLogin({ login, password }))}
      />
      <Button
        text="Забыли пароль?"
        type="white"
        onPress={() => navigation?.navigate('RecoverPassword')}
      />
    </View>
  );
}

/**
 * The wrapper provides `navigation`, which the props leave optional, hence the optional call on
 * the recovery button.
 */
export default withNavigation(AuthLoginBlock);
