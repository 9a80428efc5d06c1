import { useState } from 'react';
import { View } from 'react-native';
import Button from '@/components/Button';
import Input from '@/components/Input';
import type { ScreenNavigation } from '@/navigation/NavigationContext';
import { withNavigation } from '@/navigation/withNavigation';
import { selectErrorsList } from '@/state/commonSlice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { authByLogin } from '@/state/userSlice';
import { authBlockStyles } from './useCodeFlow';
import { fieldError } from './fieldErrors';
import { useSignIn } from './useTokenChange';

type Props = { navigation?: ScreenNavigation | null; login?: string; password?: string };

/** Sign-in by login and password; this way in has no captcha. */
function AuthLoginBlock({
  navigation,
  login: initialLogin = '',
  password: initialPassword = '',
}: Props) {
  const dispatch = useAppDispatch();
  const errorsList = useAppSelector(selectErrorsList);
  const [login, setLogin] = useState(initialLogin);
  const [password, setPassword] = useState(initialPassword);
  useSignIn(() => {
    setLogin('');
    setPassword('');
  });

  return (
    <View style={authBlockStyles.block}>
      <Input
        label="Введите логин:"
        autoCapitalize="none"
        autoCompleteType="username"
        value={login}
        onChangeText={setLogin}
        error={fieldError(errorsList, 'login')}
        testID="authLogin"
      />
      <Input
        label="Введите пароль:"
        type="password"
        autoCapitalize="none"
        autoCompleteType="password"
        value={password}
        onChangeText={setPassword}
        error={fieldError(errorsList, 'password')}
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

export default withNavigation(AuthLoginBlock);
