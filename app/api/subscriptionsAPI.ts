import { toText } from '@/mappers/productDetails';
import { asRecord, asRecordList } from '@/mappers/recordValues';
import { apiClient } from './apiClient';
import { callApi } from './call';

/** A kind of notification the customer can switch; `isactive` is truthy when switched on. */
export type SubscriptionRecord = Record<string, unknown> & {
  code?: unknown;
  title?: unknown;
  isactive?: unknown;
};

export type SubscriptionsAnswer = { subscriptions: SubscriptionRecord[] };

// Both answers carry the whole list; a refusal or a failure leaves the screen with none.
export const readSubscriptions = (data: unknown): SubscriptionsAnswer => {
  const body = asRecord(data);
  return { subscriptions: body.success ? asRecordList(body.subscriptions) : [] };
};
const noList = (): SubscriptionsAnswer => ({ subscriptions: [] });

export const subscriptionsAPI = {
  fetchSubscriptions: () =>
    callApi(
      'fetchSubscriptions',
      () => apiClient.get('/GetSubscriptions', { middleware: { withAuth: true } }),
      readSubscriptions,
      noList,
    ),

  /** Sets one subscription: the query's one field is "code[<code>]" = true or false. */
  toggleSubscription: (code: unknown, active: boolean) =>
    callApi(
      'toggleSubscription',
      () =>
        apiClient.post(
          '/SetSubscriptions',
          {},
          { params: { [`code[${toText(code)}]`]: active }, middleware: { withAuth: true } },
        ),
      readSubscriptions,
      noList,
    ),
};
