import { TextInput, type HostInstance } from 'react-native';

/** The text field that has the focus, if any. */
export function focusedInput(): HostInstance | null {
  return TextInput.State.currentlyFocusedInput() as HostInstance | null;
}
