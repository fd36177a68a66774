/** Elsewhere than on iOS the area does not move with the keyboard. */
export const keyboardBehavior = undefined;
