import type { ProductId } from '@/mappers/productDetails';
import { recordBody } from './answer';
import { callApi } from './call';
import { postForm } from './form';
import type { ResponseEnvelope } from './types';

/** The call-back request; `productId` only when it is about a product. */
export type ItemRequest = {
  fio: string;
  phone: string;
  email: string;
  productId?: ProductId | null;
  gRecaptchaResponse: string;
};

export const itemRequestFailedText = 'Что-то пошло не так. Проверьте подключение к сети.';

// The form shows this like a server's refusal, so a failed request never reads as sent.
const failedEnvelope = (): ResponseEnvelope => ({
  success: false,
  error_message: itemRequestFailedText,
});

export const itemRequestsAPI = {
  sendItemRequest: ({ fio, phone, email, productId, gRecaptchaResponse }: ItemRequest) =>
    callApi(
      'sendItemRequest',
      () =>
        postForm(
          '/SetCall',
          [
            ['fio', fio],
            ['phone', phone],
            ['email', email],
            ['id_product', productId],
            ['g-recaptcha-response', gRecaptchaResponse],
          ],
          { middleware: { withAuth: true } },
        ),
      recordBody,
      failedEnvelope,
    ),
};
