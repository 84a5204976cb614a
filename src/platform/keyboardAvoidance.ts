// Android (drawn edge to edge) leaves the window its full height under the keyboard: the form's area gives up the
// keyboard's height, and Android's scroll view then keeps the focused field in view on its own.
export const formKeyboardBehavior = 'padding' as const;
