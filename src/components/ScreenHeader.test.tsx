/*
 * Draws the app's header and the kit's own under the same theme and insets, and requires their
 * flattened styles to be equal. drawn() renders one header, collects the styles of its outer
 * layer, title and bar, and takes it down again, so that one test can draw both in turn. KitHeader
 * is the reference that ties ScreenHeader's fixed numbers to the installed kit. A separate test
 * covers what styles cannot show: roles, labels, presses and the badge.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Appbar, PaperProvider, type MD3Theme } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { kitDarkTheme, kitLightTheme } from '@/app/theme/kitThemes';
import { ScreenHeader } from '@/components/ScreenHeader';

/**
 * Left and right differ on purpose of the comparison: ScreenHeader pads both sides by the larger
 * one, here 12, and a header that used each inset for its own side would not match.
 */
const insets = { top: 24, left: 8, right: 12, bottom: 0 };

function drawn(theme: MD3Theme, header: React.ReactNode) {
  render(
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 360, height: 640 } }}>
      <PaperProvider theme={theme}>{header}</PaperProvider>
    </SafeAreaProvider>,
  );
  // Flattening merges nested style arrays, later entries winning, so the two headers may build
  // their styles differently and still compare equal.
  const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const looks = {
    root: style('appbar-header-root-layer'),
    title: style('appbar-content-title-text'),
    bar: barOf(screen.getByTestId('appbar-header')),
  };
  // The looks are plain objects by now, so the tree can go before the next call draws a header
  // with the same test IDs.
  screen.unmount();
  return looks;
}

/**
 * The little of a rendered node that barOf() reads, with the parent link it climbs.
 */
type Drawn = { props: { style?: unknown; testID?: string }; parent: Drawn | null };

// the bar's height and colour, on whichever of its layers the kit sets them (it draws the bar in
// one or two layers, by platform)
function barOf(bar: Drawn) {
  const found: { height?: unknown; backgroundColor?: unknown } = {};
  for (let node: Drawn | null = bar; node; node = node.parent) {
    // The outer layer has a background of its own, compared separately as `root`; climbing into it
    // could hide a bar without a colour.
    if (node.props.testID === 'appbar-header-root-layer') break;
    const { height, backgroundColor } = StyleSheet.flatten(node.props.style as ViewStyle) ?? {};
    // The value nearest the bar wins; a layer further out fills in only what is still unset.
    found.height ??= height;
    found.backgroundColor ??= backgroundColor;
  }
  return found;
}

// The header as the kit draws it, with the same buttons around the title.
function KitHeader({ flat }: { flat: boolean }) {
  return (
    <Appbar.Header style={flat ? { elevation: 0 } : { elevation: 2, zIndex: 1 }}>
      <Pressable>
        <View />
      </Pressable>
      <Appbar.Content title="Title" titleStyle={{ textAlign: 'center', fontWeight: '600' }} />
      <View style={{ width: 40 }} />
    </Appbar.Header>
  );
}

const menu = { icon: 'menu' as const, label: 'Open menu', onPress: () => undefined };

describe('ScreenHeader', () => {
  // The name column is there for the test title, where a whole theme object would be unreadable.
  test.each`
    theme            | name       | flat
    ${kitLightTheme} | ${'light'} | ${false}
    ${kitLightTheme} | ${'light'} | ${true}
    ${kitDarkTheme}  | ${'dark'}  | ${false}
    ${kitDarkTheme}  | ${'dark'}  | ${true}
  `('looks as the kit header does ($name, flat: $flat)', ({ theme, flat }) => {
    const ours = drawn(theme, <ScreenHeader title="Title" left={menu} flat={flat} />);
    const kit = drawn(theme, <KitHeader flat={flat} />);
    // toEqual treats a key set to undefined like an absent one, so a style left undefined on one
    // side does not count as a difference.
    expect(ours).toEqual(kit);
  });

  test('the title is a heading; each button has its label, press and badge', () => {
    const left = { ...menu, onPress: jest.fn() };
    const right = { icon: 'options' as const, label: 'Filters', onPress: jest.fn(), badge: true };
    render(
      <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 360, height: 640 } }}>
        <PaperProvider theme={kitLightTheme}>
          <ScreenHeader title="My Collection" left={left} right={right} />
        </PaperProvider>
      </SafeAreaProvider>,
    );
    expect(screen.getByRole('heading', { name: 'My Collection' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(left.onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
    expect(right.onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('header-options-badge')).toBeTruthy();
    // The left icon was given no badge, so a dot must not appear there merely because the right
    // one has it.
    expect(screen.queryByTestId('header-menu-badge')).toBeNull();
  });
});
