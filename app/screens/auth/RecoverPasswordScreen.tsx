/*
 * Resets a forgotten password in two captcha-guarded steps. The store holds the step, the loading
 * status and the flag that the password was changed, while one local form holds the account, code
 * and password for both steps. A press opens the captcha, and its token goes out with the request
 * that fits the current step. The screen then leaves by one of two ways: to the dashboard when
 * there is a user token, or to the sign-in screen once the password is changed.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import Button from '@/components/Button';
import FormField from '@/components/forms/FormField';
import { serverCheckedSchema } from '@/components/forms/rules';
import { useCheckedForm } from '@/components/forms/useCheckedForm';
import BoundLayout from '@/components/Layout';
import BoundScreenTitle from '@/components/ScreenTitle';
import { screenWrapper } from '@/config';
import { PENDING, type LoadStatus } from '@/constants';
import { screenOf } from '@/navigation/wrapScreen';
import { removeErrorsFromList } from '@/state/commonSlice';
import type { AppDispatch, RootState } from '@/state/store';
import {
  recoverPassword,
  recoverPasswordConfirm,
  setPasswordReset,
  setRecoverStep,
} from '@/state/userSlice';
import { emptyDataProvider } from '@/navigation/emptyDataProvider';
import CodeStep from './CodeStep';
import { openStackRoute } from './openRoute';
import { useCaptcha } from '@/components/useCaptcha';
import { useSignIn } from './useTokenChange';
import type { CabinetScreenProps } from '@/navigation/paramLists';

export const RecoverPasswordDataProvider = emptyDataProvider;

/**
 * Names of the server errors cleared on leaving. They match the `serverProp` of the three fields,
 * so a field added to the form with its own errors belongs here too.
 */
const recoveryFields = ['any', 'code', 'password'];

type Data = {
  token: unknown;
  loading: LoadStatus;
  recoverStep: number;
  passwordReset: boolean;
};
type Dispatch = {
  setRecoverStep: (recoverStep: number) => void;
  recoverPassword: (any: string, token: string) => void;
  recoverPasswordConfirm: (any: string, code: string, password: string, token: string) => void;
  setPasswordReset: (passwordReset: boolean) => void;
  removeRecoveryErrors: () => void;
};
type Props = CabinetScreenProps<'RecoverPassword'> & {
  data: Data;
  dispatch: Dispatch;
  any?: string;
  code?: string;
  password?: string;
};

/** A new password in two steps: the account by INN, login or e-mail, then code and password. */
function RecoverPasswordScreenView({
  navigation,
  data,
  dispatch,
  any: initialAny = '',
  code: initialCode = '',
  password: initialPassword = '',
}: Props) {
  // One form serves both steps and sits above the choice between them, so "Назад" loses nothing
  // and the confirmation can still send the account typed at step 1.
  const form = useCheckedForm(
    { any: initialAny, code: initialCode, password: initialPassword },
    serverCheckedSchema,
  );
  const { any, code, password } = form.values;

  useEffect(() => {
    if (data.token) openStackRoute(navigation, 'ProfileDashboard');
    // The step in the store can be left over from an earlier visit. At step 2 with no account the
    // captcha handler would send nothing, so an empty `any` starts over at step 1; an account
    // passed in as a prop keeps the stored step.
    if (!any) dispatch.setRecoverStep(1);
    // The fields of this form share names with the sign-in form, which is shown next.
    return dispatch.removeRecoveryErrors;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useSignIn(() => openStackRoute(navigation, 'ProfileDashboard'));

  useEffect(() => {
    if (!data.passwordReset) return;
    // Lowered before leaving because the flag lives in the store and outlasts the screen: left
    // true, it would send the next visit straight to the sign-in screen. The change runs this
    // effect once more, and the check above ends it.
    dispatch.setPasswordReset(false);
    openStackRoute(navigation, 'AuthScreen');
  }, [data.passwordReset, dispatch, navigation]);

  const { captcha, openCaptcha } = useCaptcha((token) => {
    // Both requests name the account, so without one the token is dropped and nothing is sent.
    if (!any) return;
    // Has to split the steps just as the render below does: 2 is the confirmation, and any other
    // value is the request for a code.
    if (data.recoverStep === 2) dispatch.recoverPasswordConfirm(any, code, password, token);
    else dispatch.recoverPassword(any, token);
  });

  return (
    <BoundLayout
      title={<BoundScreenTitle title="Восстановление пароля" backBtn stayOnLostConnection />}
      isLoading={data.loading === PENDING}
      messageScope={data.recoverStep}
    >
      <View style={screenWrapper.withBottomMenu}>
        {data.recoverStep === 2 ? (
          <CodeStep
            form={form}
            serverProp="code"
            mask="999-999-999-999"
            placeholder="000-000-000-000"
            ready={code !== '' && password !== ''}
            onSubmit={openCaptcha}
            onBack={() => dispatch.setRecoverStep(1)}
          >
            <FormField
              form={form}
              name="password"
              serverProp="password"
              serverPick="last"
              label="Введите новый пароль:"
              type="password"
              autoCapitalize="none"
              autoCompleteType="password"
              testID="recoverPassword"
            />
          </CodeStep>
        ) : (
          <>
            <FormField
              form={form}
              name="any"
              serverProp="any"
              serverPick="last"
              label="ИНН, логин или e-mail:"
              autoCapitalize="none"
              autoCompleteType="username"
              testID="recoverAny"
            />
            <Button
              text="Восстановить пароль"
              type={any ? 'primary' : 'disabled'}
              onPress={openCaptcha}
            />
          </>
        )}
        {captcha}
      </View>
    </BoundLayout>
  );
}

/**
 * Builds a new `data` object on each call, so effects should depend on its fields, as the one for
 * `passwordReset` does, and not on the object.
 */
function mapState(state: RootState): { data: Data } {
  const { token, loading, recoverStep, passwordReset } = state.user;
  return {
    data: { token, loading, recoverStep, passwordReset },
  };
}

function mapDispatch(dispatch: AppDispatch): { dispatch: Dispatch } {
  return {
    dispatch: {
      setRecoverStep: (recoverStep) => dispatch(setRecoverStep({ recoverStep })),
      recoverPassword: (any, token) => void dispatch(recoverPassword({ any, token })),
      recoverPasswordConfirm: (any, code, password, token) =>
        void dispatch(recoverPasswordConfirm({ any, code, password, token })),
      setPasswordReset: (passwordReset) => dispatch(setPasswordReset({ passwordReset })),
      // The mount effect returns this function itself as its cleanup, so it has to work when
      // called without arguments.
      removeRecoveryErrors: () => dispatch(removeErrorsFromList({ names: recoveryFields })),
    },
  };
}

export const RecoverPasswordScreen = screenOf(RecoverPasswordScreenView, {
  bind: connect(mapState, mapDispatch),
});
