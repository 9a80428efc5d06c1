/*
 * Shows a product's reviews and, for a signed-in user, takes a new one. The first press of the
 * button opens the form; the next starts the captcha, whose token leads to the send. The loading
 * flag, the server's field errors and the success message live in the store, while the mark and
 * the open state are local. After a successful send the fields are emptied at once, but the form
 * closes only when the success message is cleared.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type ScrollView } from 'react-native';
import Button from '@/components/Button';
import CaptchaView from '@/components/CaptchaView';
import ImageBlock from '@/components/ImageBlock';
import FormField from '@/components/forms/FormField';
import { PHONE_PREFIX, reviewSchema } from '@/components/forms/rules';
import { serverFieldError } from '@/components/forms/serverErrors';
import { useCheckedForm } from '@/components/forms/useCheckedForm';
import ReviewStars from '@/components/ReviewStars';
import Text from '@/components/Text';
import { palette, tile } from '@/config';
import { IDLE, PENDING } from '@/constants';
import type { ProductDetails, ProductId, ReviewRecord } from '@/mappers/productDetails';
import { toText } from '@/mappers/productDetails';
import { NavigationContext, type ScreenNavigation } from '@/navigation/NavigationContext';
import {
  fetchSetProductReview,
  productDetailsClearState,
  setLoading,
} from '@/state/catalogProductDetailsSlice';
import { removeErrorsFromList } from '@/state/commonSlice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useCaptchaSubmit } from './useCaptchaSubmit';

export const noReviewsText =
  'Отзывов пока нет. Помогите другим пользователям с выбором – будьте первым, кто поделится своим мнением об этой номенклатуре.';

export const signInHintText = 'Оценку может поставить только авторизованный пользователь.';

/** One review: the author, the date as sent, the text. */
export function Review({ review }: { review: ReviewRecord }) {
  // An absent author gives an empty name, and the bold name with its comma is then left out.
  const name = toText(review?.author?.name);
  return (
    <View style={styles.review}>
      <View style={styles.reviewHead}>
        {name ? <Text type="bold" text={`${name},`} flex={0} /> : null}
        <Text text={toText(review?.date)} color={palette.blueGray} flex={0} />
      </View>
      <Text text={toText(review?.text)} color={palette.lavender} />
    </View>
  );
}

/**
 * The phone starts with its prefix, so an untouched phone is not an empty string; the send below
 * allows for that.
 */
const initialValues = { fio: '', organizationName: '', email: '', phone: PHONE_PREFIX, review: '' };
/**
 * Derived from the initial values, so a new form field must be added there before it can be drawn.
 */
type Field = keyof typeof initialValues;

export type ReviewWidgetProps = {
  reviews?: readonly ReviewRecord[];
  rating?: unknown;
  productId?: ProductId;
  layoutScroll?: { current: ScrollView | null };
  navigation?: ScreenNavigation | null;
};

/** The reviews under their average mark, and the review form for a signed-in user. */
export function ReviewWidget({
  reviews = [],
  rating,
  productId,
  layoutScroll,
  navigation,
}: ReviewWidgetProps) {
  const dispatch = useAppDispatch();
  const screenNavigation = useContext(NavigationContext);
  const nav = navigation ?? screenNavigation;
  const isLogin = useAppSelector((state) => Boolean(state.user.token));
  // Taken from the first card in the list; the ?. covers a list that is still empty.
  const success = useAppSelector(
    (state) => state.catalogProductDetails.productsArr[0]?.productDetails.successSetReview,
  );
  // Server errors are selected per field, because they block the button separately from the form's
  // own checks.
  const emailError = useAppSelector((state) => serverFieldError(state.common.errors_list, 'email'));
  const phoneError = useAppSelector((state) => serverFieldError(state.common.errors_list, 'phone'));
  const successMessage = useAppSelector((state) => state.common.success_message);

  // The default handles undefined only; null or another non-array counts as no reviews.
  const list = Array.isArray(reviews) ? reviews : [];
  // 0 means no star chosen yet, which keeps the button disabled.
  const [ratingReviews, setRatingReviews] = useState(0);
  const [formIsOpen, setFormIsOpen] = useState(false);
  const form = useCheckedForm(initialValues, reviewSchema);

  // The card's data arriving without reviews while the tab is shown open the form by itself.
  const seenReviews = useRef(reviews);
  // On mount the ref already holds the same reviews, so an empty list alone does not open the
  // form; the prop has to change. The ref is updated last, since updating it earlier would make
  // the comparison always equal.
  useEffect(() => {
    if (seenReviews.current !== reviews && list.length === 0) setFormIsOpen(true);
    seenReviews.current = reviews;
  }, [reviews, list.length]);

  // The success dialog has been closed: the card's review state is cleared and the form shut.
  const seenMessage = useRef(successMessage);
  // A changed message that is now empty must have been non-empty before, which marks the moment of
  // closing. The success flag is needed as well, because other actions may use the same message.
  useEffect(() => {
    if (seenMessage.current !== successMessage && successMessage === '' && success) {
      dispatch(productDetailsClearState());
      setFormIsOpen(false);
    }
    seenMessage.current = successMessage;
  }, [successMessage, success, dispatch]);

  // Runs once the captcha has given its token, with the loader already switched on.
  const send = async (token: string) => {
    const errors = Object.keys(form.errors);
    // A failed check makes every field show its message and turns the loader off by hand, since no
    // request follows that could do it.
    if (errors.length > 0 || productId === undefined) {
      form.touchAll();
      dispatch(setLoading(IDLE));
      return;
    }
    const { values } = form;
    // The dispatch resolves with the final action whether the request succeeded or not, so the
    // outcome is read from it below instead of being caught. A phone of at most 2 characters, such
    // as the bare prefix, is sent as ''.
    const action = await dispatch(
      fetchSetProductReview({
        id_product: productId,
        mark: ratingReviews || 1,
        text: values.review,
        name: values.fio,
        'g-recaptcha-response': token,
        company: values.organizationName,
        email: values.email,
        phone: values.phone.length > 2 ? values.phone : '',
      }),
    );
    // A fulfilled action with a falsy payload is not a success: the text and the mark then stay in
    // place so the user can correct them and send again.
    if (fetchSetProductReview.fulfilled.match(action) && action.payload) {
      form.reset();
      setRatingReviews(0);
    }
  };

  // The hook drives the captcha between the button and the send. It reports loading as a boolean,
  // which is translated here into the card slice's PENDING and IDLE.
  const { captchaRef, captchaError, start, captchaProps } = useCaptchaSubmit({
    setLoading: (on) => dispatch(setLoading(on ? PENDING : IDLE)),
    onToken: send,
  });

  // Builds one form row. The extra props are spread last, so they can override those set here.
  const field = (name: Field, label: string, extra: object = {}) => (
    <FormField
      form={form}
      name={name}
      testID={`review-${name}`}
      label={label}
      // Only the e-mail and the phone are named by the server's errors; an edit drops them.
      serverProp={name === 'email' || name === 'phone' ? name : undefined}
      onEdit={
        name === 'email' || name === 'phone'
          ? () => dispatch(removeErrorsFromList({ names: [name] }))
          : undefined
      }
      {...extra}
    />
  );

  // The review must also have been touched, so a newly opened form cannot be sent. A server error
  // blocks sending until its field is edited, which removes it from the store.
  const canSend =
    !form.errors.fio &&
    !form.errors.review &&
    Boolean(form.touched.review) &&
    !form.errors.email &&
    !form.errors.organizationName &&
    !form.errors.phone &&
    !emailError &&
    !phoneError &&
    ratingReviews > 0;

  // The ref is read when the timer fires, 300 ms after the focus, so a scroll view that is absent
  // or gone by then is skipped.
  const scrollToEnd = () => {
    setTimeout(() => layoutScroll?.current?.scrollToEnd({ animated: true }), 300);
  };

  return (
    <View style={styles.wrapper}>
      {list.length === 0 ? (
        <ImageBlock type="info" text={noReviewsText} textPosition="right" />
      ) : (
        <View>
          <View style={[tile, styles.average]}>
            <View style={styles.averageInner}>
              <ReviewStars
                type="average"
                title="Средняя оценка"
                rating={Number(rating) || 0}
                reviews={list}
                disabled
              />
            </View>
          </View>
          {list.map((review, at) => (
            <Review key={at} review={review} />
          ))}
        </View>
      )}
      {isLogin ? (
        <View style={styles.form}>
          {formIsOpen ? (
            <View testID="review-form">
              <View style={styles.stars}>
                <ReviewStars
                  type="review"
                  title="Оцените по 5-ти бальной шкале"
                  rating={ratingReviews}
                  onChange={setRatingReviews}
                />
              </View>
              {field('fio', 'Ваше имя:')}
              {field('organizationName', 'Название организации:')}
              {field('email', 'E-mail:', { autoCapitalize: 'none', keyboardType: 'email-address' })}
              {field('phone', 'Контактный телефон:', { keyboardType: 'phone-pad' })}
              {field('review', 'Впечатления, достоинства, недостатки:', {
                multiline: true,
                numberOfLines: 7,
                textAlignVertical: 'top',
                onFocus: scrollToEnd,
              })}
            </View>
          ) : null}
          <Button
            text="Оставить отзыв"
            type={!formIsOpen || canSend ? 'primary' : 'disabled'}
            onPress={formIsOpen ? start : () => setFormIsOpen(true)}
          />
          {captchaError ? <Text type="error" text={captchaError} /> : null}
          <CaptchaView ref={captchaRef} {...captchaProps} />
        </View>
      ) : (
        <View style={styles.hint}>
          <ImageBlock
            type="info"
            textPosition="right"
            text={signInHintText}
            customText={
              <View style={styles.hintText}>
                <Text text={signInHintText} />
                <Pressable
                  accessibilityRole="link"
                  onPress={() => nav?.navigate('Cabinet', { screen: 'AuthScreen' })}
                  style={styles.hintLink}
                >
                  <Text text="Авторизация" type="bold" style={styles.underline} flex={0} />
                  <Text text=" →" type="bold" flex={0} />
                </Pressable>
              </View>
            }
          />
        </View>
      )}
    </View>
  );
}

/**
 * The item may be partial: absent reviews fall back to an empty list in the widget, and a rating
 * that is not a number counts as 0.
 */
export type CatalogItemReviewsProps = {
  item?: Partial<ProductDetails>;
  productId?: ProductId;
  layoutScroll?: { current: ScrollView | null };
};

/** The tab "Отзывы". */
export default function CatalogItemReviews({
  item = {},
  productId,
  layoutScroll,
}: CatalogItemReviewsProps) {
  // No navigation is passed, so the widget takes it from the context.
  return (
    <ReviewWidget
      reviews={item.reviews}
      rating={item.rating}
      productId={productId}
      layoutScroll={layoutScroll}
    />
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1 },
  // The average block and the stars panel lay themselves out over a box of their height.
  average: { height: 120, marginBottom: 16 },
  averageInner: { flex: 1, margin: 16 },
  review: { marginBottom: 16 },
  reviewHead: { flexDirection: 'row', gap: 8, marginBottom: 4 },
  form: { marginTop: 24, marginBottom: 40 },
  stars: { height: 107, marginBottom: 24 },
  hint: { marginTop: 24, marginBottom: 40 },
  hintText: { flex: 1, marginLeft: 12 },
  hintLink: { flexDirection: 'row', marginTop: 8 },
  underline: { textDecorationLine: 'underline' },
});
