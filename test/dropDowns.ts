// Drives a drop-down as a user would on the platform the suite resolves: on iOS the list that
// opens under the control, elsewhere the native picker (whose reports are what a user's pick sends).
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Children, isValidElement, type ReactElement } from 'react';
import { Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Item = ReactElement<{ label: string; value: string }>;

const onIos = Platform.OS === 'ios';

function picker(testID: string): ReactTestInstance {
  const found = screen.UNSAFE_queryAllByType(Picker).find((node) => node.props.testID === testID);
  if (!found) throw new Error(`no picker ${testID}`);
  return found;
}

function items(node: ReactTestInstance): Item[] {
  return Children.toArray(node.props.children).filter(isValidElement) as Item[];
}

function shownIndex(node: ReactTestInstance): number {
  return items(node).findIndex((item) => item.props.value === node.props.selectedValue);
}

/** The names a category drop-down offers, its placeholder row left out. */
export function offeredNames(testID: string): string[] {
  if (!onIos)
    return items(picker(testID))
      .slice(1)
      .map((item) => item.props.label);
  fireEvent.press(screen.getByTestId(testID));
  return screen
    .queryAllByRole('menuitem')
    .map((item) => within(item).queryAllByText(/./)[0]?.props.children);
}

/** Picks the last row called `label`. */
export function pickRow(testID: string, label: string) {
  if (onIos) {
    fireEvent.press(screen.getByTestId(testID));
    fireEvent.press(screen.getAllByText(label).at(-1)!);
    return;
  }
  const node = picker(testID);
  const rows = items(node);
  const index = rows.map((item) => item.props.label).lastIndexOf(label);
  if (index < 0) throw new Error(`no row ${label} in ${testID}`);
  act(() => node.props.onValueChange(rows[index].props.value, index));
}

/** The text the closed drop-down shows. */
export function shownRow(testID: string): string | undefined {
  if (onIos) return within(screen.getByTestId(testID)).queryAllByText(/./)[0]?.props.children;
  const node = picker(testID);
  return items(node)[shownIndex(node)]?.props.label;
}

/**
 * What the Android picker sends when it first draws: a report of the row it shows. iOS sends
 * nothing of the kind.
 */
export function reportShownRow(testID: string) {
  if (onIos) return;
  const node = picker(testID);
  act(() => node.props.onValueChange(node.props.selectedValue, shownIndex(node)));
}
