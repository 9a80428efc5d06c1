import { push } from '@/platform/push';
import type { AppDispatch } from '@/state/store';
import { setPushToken, unsetPushToken } from '@/state/userSlice';
import { devLog } from '@/utils/devLog';

/** Links this device's push token with the user now signed in. */
export async function linkDeviceToken(dispatch: AppDispatch): Promise<void> {
  devLog('FCM: Requesting device token');
  let token: string;
  try {
    token = await push.getDeviceToken();
  } catch (e) {
    devLog('FCM: Device token could not be obtained: ', (e as Error)?.message);
    return;
  }
  await dispatch(setPushToken({ push_token: token }));
}

/**
 * After logout: withdraws the device's token from the user, then registers the device again
 * without one (the store holds no user token by then).
 */
export async function unlinkDeviceToken(dispatch: AppDispatch): Promise<void> {
  let token: string;
  try {
    token = await push.getDeviceToken();
  } catch (e) {
    devLog('FCM: Device token could not be obtained: ', (e as Error)?.message);
    return;
  }
  await dispatch(unsetPushToken({ push_token: token }));
  await dispatch(setPushToken({ push_token: token }));
}
