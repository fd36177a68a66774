/** On iOS the area moves up with the keyboard. */
export const keyboardBehavior = 'padding' as const;
