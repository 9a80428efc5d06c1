/*
 * Runs the leasing application as a chain of server-described steps, each split into sub-steps.
 * The store keeps the loaded steps, the current step and sub-step; Formik holds the values being
 * edited for the whole step, and local state drives the two modals. Going forward checks the shown
 * fields, saves the values to the store and either moves to the next sub-step or submits. Going
 * back walks the same path in reverse, loads an earlier step that is not held, and leaves the
 * screen before step 1.
 */
import { Formik, type FormikProps } from 'formik';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, type ScrollView } from 'react-native';
import AvdoidingKeyboard from '@/components/AvdoidingKeyboard';
import BoundLayout from '@/components/Layout';
import BoundScreenTitle from '@/components/ScreenTitle';
import { IDLE, PENDING } from '@/constants';
import { stepNames } from '@/constants/wizard';
import {
  fieldOf,
  type FormBuilderItem,
  type WizardProductRecord,
  type WizardStepValues,
} from '@/mappers/wizardForm';
import { screenOf } from '@/navigation/wrapScreen';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import {
  applicationWizard,
  changeIdObject,
  changeInitialValue,
  changeStepNow,
  changeSubStep,
  clearScreens,
  filterApplicationWizard,
  setWizardFilters,
} from '@/state/requestWizardSlice';
import DynTableItemModal from './DynTableItemModal';
import RequestItemModal from './RequestItemModal';
import RequestWizardButtons from './RequestWizardButtons';
import RequestWizardField from './RequestWizardField';
import RequstSkeletons from './RequstSkeletons';
import { initialErrorsOf, isItemShown, validateFields, validatedFieldsOf } from './wizardSchemas';
import { textOf } from './textOf';
import type { CabinetScreenProps } from '@/navigation/paramLists';

type Props = CabinetScreenProps<'RequestWizard'>;

/** "Шаг 2 из 8: Выбор техники", with stand-ins while the steps are not known yet. */
export function wizardTitle(stepNow: number | null, steps: Record<string, unknown>): string {
  // Keys are sorted as numbers, since as text '10' would come before '2'. With keys 1 to 3 and
  // stepNow 1 the result starts 'Шаг 1 из 3'; with no keys the space inside '... ' gives 'Шаг 1 из
  // ... : ...'.
  const numbers = Object.keys(steps)
    .map(Number)
    .filter(Number.isFinite)
    .sort((a, b) => a - b);
  const last = numbers.length > 0 ? String(numbers[numbers.length - 1]) : '... ';
  const title = stepNow !== null ? textOf(steps[stepNow]) : '';
  return `Шаг ${stepNow ?? 1} из ${last}: ${title || '...'}`;
}

// Kinds that bring buttons of their own.
const ownButtons = new Set(['productList', 'downloadRequset']);

const standByItem: FormBuilderItem = { field: 'dummy' };

/** The leasing application, one server-described step and sub-step at a time. */
function RequestWizardView({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // loading drives the skeletons and decides whether the modals exist, while productLoading and
  // the upload state feed the layout's own loading flag.
  const { loading, productLoading, stepNow, subStep, screens, wizard, groupFields } =
    useAppSelector((state) => state.requestWizard);
  const uploading = useAppSelector((state) => state.common.loading) === PENDING;
  const params = route.params ?? {};
  // Undefined until the current step has been loaded. The form then starts from an empty object,
  // and forward and submit return at once.
  const screen = stepNow === null ? undefined : screens[stepNow];
  const items = screen?.items[subStep];

  // Modal state sits here because fields open the modals while the layout draws them, outside the
  // list of fields.
  const [itemModal, setItemModal] = useState(false);
  const [selectedItem, setSelectedItem] = useState<WizardProductRecord | null>(null);
  const [dynTableModal, setDynTableModal] = useState(false);
  const [dynTableModalData, setDynTableModalData] = useState<FormBuilderItem>(standByItem);
  const [dynTableItemIndex, setDynTableItemIndex] = useState(0);
  const scrollView = useRef<ScrollView | null>(null);

  // Computed again only when the sub-step's items change. Formik takes these errors over on
  // reinitialising, so errors sent by the server show without a check being run.
  const initialErrors = useMemo(() => initialErrorsOf(items ?? []), [items]);

  useEffect(() => {
    const { nextStep, id } = params;
    // Both values are needed to open an existing application at a step. Comparing with null and
    // undefined lets 0 through, which a plain truth test would drop.
    if (nextStep !== undefined && nextStep !== null && id !== undefined && id !== null) {
      dispatch(changeStepNow(nextStep));
      dispatch(changeIdObject(id));
      void dispatch(applicationWizard({ params: { step: nextStep, id_object: id } }));
    } else {
      void dispatch(applicationWizard({ params: {} }));
    }
    // The loaded steps live in the store and would outlast the screen; clearing them makes the
    // next visit start without them.
    return () => {
      dispatch(clearScreens());
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // The scroll view stays mounted between sub-steps, so its offset would carry over. The ref may
    // still be null on the first run.
    scrollView.current?.scrollTo({ y: 0, animated: false });
  }, [subStep]);

  // Sets the step before loading it, so the title already names the new step during the request.
  // dispatch is stable, which keeps this callback the same between renders.
  const goToStep = useCallback(
    async (step: number, isBack = false) => {
      dispatch(changeStepNow(step));
      await dispatch(applicationWizard({ params: { step }, isBack }));
    },
    [dispatch],
  );

  const leave = () => {
    // The caller's handler runs before the screen is popped; the type check covers a route opened
    // without one.
    if (typeof params.onGoBack === 'function') params.onGoBack();
    navigation.goBack();
  };

  const forward = async (form: FormikProps<WizardStepValues>) => {
    if (!screen || stepNow === null) return;
    const { values } = form;
    // Takes only the fields that count for the current values and groups, so a required field in a
    // hidden group does not block the step.
    const fields = validatedFieldsOf(items ?? [], values, groupFields);
    if (fields.length > 0) {
      const touched = Object.fromEntries(fields.map(({ field }) => [field, true]));
      // Marks the fields touched so their messages can show, and keeps the marks from earlier
      // sub-steps. The false stops Formik from validating here, as the next line does it and needs
      // the result.
      await form.setTouched({ ...form.touched, ...touched }, false);
      const errors = await validateFields(fields, values);
      if (Object.keys(errors).length > 0) {
        form.setErrors(errors);
        return;
      }
    }
    // Leaving this step starts the product search with the values just entered. It is not awaited,
    // so the wizard moves on while the results load.
    if (screen.ctrl === stepNames.stepTwo) {
      dispatch(setWizardFilters(values));
      void dispatch(filterApplicationWizard({ params: { step: stepNow }, resetPagination: true }));
    }
    // Saves the values before moving, so a return to this step starts from what was typed.
    dispatch(changeInitialValue({ values, step: stepNow }));
    // With three sub-steps, indexes 0 and 1 move on and 2 submits. An empty list gives 0 >= -1 and
    // submits as well. submitForm runs the validate prop again before calling submit.
    if (subStep >= screen.items.length - 1) void form.submitForm();
    else dispatch(changeSubStep(subStep + 1));
  };

  const back = (values: WizardStepValues) => {
    // Within a step the same form stays in place, so its values need no saving here.
    if (subStep > 0) {
      dispatch(changeSubStep(subStep - 1));
      return;
    }
    if (stepNow !== null) dispatch(changeInitialValue({ values, step: stepNow }));
    // Step 1, or no step yet, gives 0. Unless something is held under 0, that means leaving the
    // wizard.
    const previous = (stepNow ?? 1) - 1;
    const held = screens[previous];
    if (held) {
      dispatch(changeStepNow(previous));
      // Enters the earlier step at its end: three sub-steps open at index 2. The max keeps an
      // empty list at 0 instead of -1.
      dispatch(changeSubStep(Math.max(held.items.length - 1, 0)));
    } else if (previous !== 0) {
      void goToStep(previous, true);
    } else {
      leave();
    }
  };

  // Posts the whole step under the name in screen.ctrl and does not change the step itself; the
  // server's answer may be for a later step than the next one.
  const submit = async (values: WizardStepValues) => {
    if (!screen || stepNow === null) return;
    await dispatch(
      applicationWizard({
        params: { step: stepNow },
        postData: { ...values, submit_form: 1 },
        wrapperKey: textOf(screen.ctrl),
      }),
    );
  };

  // Looks at every item of the sub-step, including ones that isItemShown later filters out.
  const showButtons = !(items ?? []).some((item) => ownButtons.has(textOf(item.type)));

  return (
    <Formik<WizardStepValues>
      initialValues={screen?.initialValues ?? {}}
      initialErrors={initialErrors}
      enableReinitialize
      validate={(values) =>
        validateFields(validatedFieldsOf(items ?? [], values, groupFields), values)
      }
      onSubmit={submit}
    >
      {(form) => (
        <BoundLayout
          isLoading={productLoading === PENDING || uploading}
          getScrollViewRef={(view) => {
            // The layout owns the scroll view and hands it over here; the scroll effect depends on
            // it.
            scrollView.current = view;
          }}
          typeOfHidKeyboard="handled"
          messageScope={stepNow}
          title={
            <BoundScreenTitle
              title={wizardTitle(stepNow, wizard.steps)}
              closeBtn
              wrapTitle
              stayOnLostConnection
            />
          }
          modals={
            loading === IDLE ? (
              <>
                <RequestItemModal
                  isOpen={itemModal}
                  isEdit={false}
                  item={selectedItem}
                  onClosed={() => {
                    setItemModal(false);
                    // Drops the product once the modal has closed, so the next opening does not
                    // start from the old one.
                    setSelectedItem(null);
                  }}
                  onPressForward={() => {
                    // Closes the modal before the step changes. A null stepNow counts as 0 and
                    // leads to step 1.
                    setItemModal(false);
                    void goToStep((stepNow ?? 0) + 1);
                  }}
                  onPressBack={() => setItemModal(false)}
                />
                <DynTableItemModal
                  isOpen={dynTableModal}
                  closeModal={() => setDynTableModal(false)}
                  submitModal={() => setDynTableModal(false)}
                  onOpen={() => setDynTableModal(true)}
                  dynTableModalData={dynTableModalData}
                  itemIndex={dynTableItemIndex}
                />
              </>
            ) : null
          }
        >
          <RequstSkeletons style={styles.body} loading={loading === PENDING}>
            {items ? (
              <>
                <AvdoidingKeyboard style={styles.fields}>
                  {items
                    .filter((item) => isItemShown(item, form.values, groupFields))
                    .map((item, index) => (
                      <RequestWizardField
                        key={fieldOf(item) ?? `${textOf(item.type)}-${index}`}
                        field={item}
                        setSelectedItem={setSelectedItem}
                        setItemModal={setItemModal}
                        goToStep={goToStep}
                        setDynTableModal={setDynTableModal}
                        setDynTableModalData={setDynTableModalData}
                        setDynTableItemIndex={setDynTableItemIndex}
                      />
                    ))}
                </AvdoidingKeyboard>
                {showButtons ? (
                  <RequestWizardButtons
                    textBack={stepNow === 1 && subStep === 0 ? 'Закрыть' : 'Назад'}
                    onPressForward={() => void forward(form)}
                    onPressBack={() => back(form.values)}
                  />
                ) : null}
              </>
            ) : null}
          </RequstSkeletons>
        </BoundLayout>
      )}
    </Formik>
  );
}

export const RequestWizardScreen = screenOf(RequestWizardView);

/**
 * flexGrow lets the fields take up spare height, so on a short sub-step the buttons stay below
 * them.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1 },
  fields: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
});
