/*
 * Takes the details for a call-back and sends them once the robot check has given a token. A press
 * starts the check through useCaptchaSubmit, the token reaches send, and send dispatches the
 * request; the outcome returns through the store. Two effects watch that outcome: one copies a new
 * error into local state, the other leaves the screen when the success message has gone. The
 * request state in the store outlives the screen, so it is cleared on entry and again on leaving.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { ItemRequest } from '@/api/itemRequestsAPI';
import Button from '@/components/Button';
import CaptchaView from '@/components/CaptchaView';
import Checkbox from '@/components/Checkbox';
import FormField from '@/components/forms/FormField';
import { callRequestSchema, PHONE_PREFIX } from '@/components/forms/rules';
import { useCheckedForm } from '@/components/forms/useCheckedForm';
import BoundLayout from '@/components/Layout';
import BoundScreenTitle from '@/components/ScreenTitle';
import Text from '@/components/Text';
import { IDLE, PENDING, SidePadding, type LoadStatus } from '@/constants';
import { screenOf } from '@/navigation/wrapScreen';
import {
  clearState,
  sendItemRequest,
  setRequsetLoading,
  type ItemRequestsState,
} from '@/state/itemRequestsSlice';
import type { AppDispatch, RootState } from '@/state/store';
import { useCaptchaSubmit } from './card/useCaptchaSubmit';
import type { HomeScreenProps } from '@/navigation/paramLists';

export { CatalogItemRequestDataProvider } from './pushMappings';

type OwnProps = HomeScreenProps<'CatalogItemRequest'>;
type Data = { itemRequests: ItemRequestsState; success_message: string };
type Dispatch = {
  sendItemRequest: (request: ItemRequest) => void;
  clearState: () => void;
  setRequsetLoading: (status: LoadStatus) => void;
};
type Props = OwnProps & { data: Data; dispatch: Dispatch };

const initialValues = { fio: '', phone: PHONE_PREFIX, email: '' };
type Field = keyof typeof initialValues;

/** The call-back request: name, phone, e-mail and consent, sent behind the robot check. */
function CatalogItemRequestScreenView({ navigation, route, data, dispatch }: Props) {
  const productId = route.params?.id;
  const { itemRequests, success_message } = data;
  const form = useCheckedForm(initialValues, callRequestSchema);
  const [agreed, setAgreed] = useState(false);
  // A copy of the store's error that the button can wipe before a new try without touching the
  // store.
  const [localError, setLocalError] = useState<string | null>(null);

  // A request left over from an earlier screen never closes this one.
  useEffect(() => {
    dispatch.clearState();
    return () => dispatch.clearState();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Starts as the error found at opening, so an old one is not shown. Only a change after that
  // reaches localError, including the change back when the state is cleared.
  const seenError = useRef(itemRequests.error);
  useEffect(() => {
    if (seenError.current !== itemRequests.error) setLocalError(itemRequests.error);
    seenError.current = itemRequests.error;
  }, [itemRequests.error]);

  // The success dialog has been closed: the request is done and the screen goes. What the
  // store held when the screen opened is an earlier screen's and is cleared above.
  const seenOutcome = useRef({ success: itemRequests.success, success_message });
  useEffect(() => {
    // Read before the ref is overwritten, so seen holds the pair of the previous run. A finished
    // request goes from (true, "text") to (true, "") when the dialog closes, and that step leaves
    // the screen. A success arriving with an empty message would leave at once.
    const seen = seenOutcome.current;
    seenOutcome.current = { success: itemRequests.success, success_message };
    // On the first run both pairs are equal, so a success already in the store at opening stops
    // here.
    if (seen.success === itemRequests.success && seen.success_message === success_message) return;
    if (itemRequests.success && !success_message) {
      dispatch.clearState();
      navigation.goBack();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [itemRequests.success, success_message]);

  const send = (token: string) => {
    // The loader was switched on for the check, so this early exit has to switch it off itself, or
    // the layout would stay in its loading state. Touching all fields brings their messages into
    // view.
    if (Object.keys(form.errors).length > 0) {
      form.touchAll();
      dispatch.setRequsetLoading(IDLE);
      return;
    }
    // Spreading null adds nothing, so without a product the request has no productId key at all.
    dispatch.sendItemRequest({
      ...(productId !== undefined ? { productId } : null),
      ...form.values,
      gRecaptchaResponse: token,
    });
  };

  // The hook reports loading as true or false, while the store keeps a status, hence the
  // translation.
  const { captchaRef, captchaError, start, captchaProps } = useCaptchaSubmit({
    setLoading: (on) => dispatch.setRequsetLoading(on ? PENDING : IDLE),
    onToken: send,
  });

  // Called as a function and not used as a component: a component type created at each render
  // would remount its input and lose the focus while typing.
  const field = (name: Field, label: string, extra: object = {}) => (
    <FormField
      form={form}
      name={name}
      testID={`request-${name}`}
      label={label}
      serverProp={name}
      {...extra}
    />
  );

  const fields: Field[] = ['fio', 'phone', 'email'];
  // Being free of errors is not enough; each field must also be touched, and the consent given.
  const canSend = agreed && fields.every((name) => form.touched[name] && !form.errors[name]);
  // The message of the check goes before the server's, and only one of them is shown.
  const shownError = captchaError ?? localError;

  return (
    <BoundLayout
      isLoading={itemRequests.loading === PENDING}
      title={<BoundScreenTitle title="Заявка на звонок" backBtn stayOnLostConnection />}
    >
      <View style={styles.body}>
        <View>
          {field('fio', 'Представьтесь:')}
          {field('phone', 'Контактный телефон:', { keyboardType: 'phone-pad' })}
          {field('email', 'Email:', {
            keyboardType: 'email-address',
            caretHidden: false,
            autoCapitalize: 'none',
          })}
        </View>
        <View>
          <Checkbox
            text="Согласен на обработку персональных данных"
            checked={agreed}
            onChange={setAgreed}
          />
          <CaptchaView ref={captchaRef} {...captchaProps} />
          <Button
            text="Оставить заявку"
            type={canSend ? 'primary' : 'disabled'}
            onPress={() => {
              // Wiped before the check starts, so that an earlier refusal does not stay on screen
              // during the new try.
              setLocalError(null);
              start();
            }}
          />
          {shownError ? <Text type="error" text={shownError} textAlign="center" /> : null}
        </View>
      </View>
    </BoundLayout>
  );
}

function mapState(state: RootState): { data: Data } {
  return {
    data: { itemRequests: state.itemRequests, success_message: state.common.success_message },
  };
}

function mapDispatch(dispatch: AppDispatch): { dispatch: Dispatch } {
  return {
    dispatch: {
      // The promise is dropped; the outcome is read from the store by the effects above.
      sendItemRequest: (request) => void dispatch(sendItemRequest(request)),
      clearState: () => dispatch(clearState()),
      setRequsetLoading: (status) => dispatch(setRequsetLoading(status)),
    },
  };
}

/** The one screen under two routes: the Home stack's, and the Cabinet's for signed-in users. */
export const CatalogItemRequestScreen = screenOf(CatalogItemRequestScreenView, {
  bind: connect(mapState, mapDispatch),
});

const styles = StyleSheet.create({
  body: {
    flexGrow: 1,
    justifyContent: 'space-between',
    paddingHorizontal: SidePadding,
    paddingTop: 24,
    paddingBottom: 40,
  },
});
