// Android (and the web, where no keyboard event comes) reports the keyboard once it is shown.
export const KEYBOARD_SHOWN = 'keyboardDidShow';
export const KEYBOARD_HIDDEN = 'keyboardDidHide';
