/** On the phone the clip's player is native and light: the clip starts at once, as the app does. */
export const clipAfterMenu = false;
