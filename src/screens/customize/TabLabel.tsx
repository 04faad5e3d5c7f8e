import { StyleSheet, Text } from 'react-native';

type LabelProps = { route: { key: string }; focused: boolean; color: string; labelText?: string };

/**
 * The tab bar draws each label twice, in its active and inactive colour, and fades between them.
 * Only the copy showing is read: the other is hidden from assistive technology, so each tab's
 * visible text is its name once.
 */
export function tabLabel(activeKey: string) {
  return function TabLabel({ route, focused, color, labelText }: LabelProps) {
    const showing = focused === (route.key === activeKey);
    return (
      <Text
        style={[styles.label, { color }]}
        aria-hidden={!showing}
        accessibilityElementsHidden={!showing}
        importantForAccessibility={showing ? 'auto' : 'no-hide-descendants'}
      >
        {labelText}
      </Text>
    );
  };
}

// The tab bar's own label look.
const styles = StyleSheet.create({
  label: { margin: 4, fontSize: 14, fontWeight: '500', backgroundColor: 'transparent' },
});
