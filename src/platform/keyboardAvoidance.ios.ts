// On iOS the form's scroll view takes the keyboard into its insets and scrolls the focused field above it
// (`automaticallyAdjustKeyboardInsets`); shrinking the form as well would leave a blank band over the keyboard.
export const formKeyboardBehavior = undefined;
