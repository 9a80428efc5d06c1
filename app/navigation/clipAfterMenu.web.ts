/**
 * In the browser the clip's player is script, heavy to fetch and set up on a slow phone: the clip
 * waits until the Home tab's menu is drawn under its layer, so the two do not take turns.
 */
export const clipAfterMenu = true;
