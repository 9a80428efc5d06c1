/** The store values whose changes the home screen answers, wherever the user is in the app. */
export type WatchedValues = {
  userToken: unknown;
  chatToken: unknown;
  isChatAuth: unknown;
  unReadCount: unknown;
};

export type Duty = 'checkChatAuth' | 'restartChatPoll' | 'playSound';

/**
 * What one change of the watched values asks for, in order. Values compare as they are, so a
 * token going from false to null counts as a change.
 */
export function dutiesFor(before: WatchedValues, now: WatchedValues): Duty[] {
  const duties: Duty[] = [];
  const userChanged = before.userToken !== now.userToken;
  if (userChanged) duties.push('checkChatAuth');
  if (before.chatToken !== now.chatToken && !now.userToken && !now.isChatAuth) {
    duties.push('checkChatAuth');
  }
  if ((userChanged || before.isChatAuth !== now.isChatAuth) && now.isChatAuth) {
    duties.push('restartChatPoll');
  }
  if (
    before.unReadCount !== now.unReadCount &&
    typeof now.unReadCount === 'number' &&
    now.unReadCount > 0
  ) {
    duties.push('playSound');
  }
  return duties;
}
