// iOS announces the keyboard before it moves, so the screen can move with it.
export const KEYBOARD_SHOWN = 'keyboardWillShow';
export const KEYBOARD_HIDDEN = 'keyboardWillHide';
