import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { FormScrollView } from '@/components/FormScrollView';
import { ScreenHeader } from '@/components/ScreenHeader';
import { PRICE_PROBLEM_ROOM } from '@/components/ShoeForm';
import { useKeyboard } from '@/components/useKeyboard';
import { BusyView } from '@/screens/collection/BusyView';
import { t } from '@/i18n';

type Props = {
  title: string;
  /** a save or delete is under way: only the spinner shows */
  busy: boolean;
  /** the text under the spinner */
  busyText: string;
  /** how far the photo upload is, in percent, while one is under way */
  progress?: number | null;
  /** the back arrow */
  onCancel: () => void;
  /** the footer bar, when the screen has one */
  footer?: ReactNode;
  /** the form */
  children: ReactNode;
};

/**
 * The create and edit screens' frame: header, form and footer, or the busy view. The form
 * stays mounted (hidden) while busy, so a failed save gives back exactly what was typed.
 */
export function ShoeScreenFrame({
  title,
  busy,
  busyText,
  progress,
  onCancel,
  footer,
  children,
}: Props) {
  const theme = useTheme();
  // the footer rides on the keyboard, so the button that acts on a field shows with it
  const keyboard = useKeyboard();
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      {busy && <BusyView text={busyText} progress={progress} />}
      <View
        style={[styles.screen, { paddingBottom: keyboard.height }, busy && styles.hidden]}
        testID="shoe-frame"
      >
        <ScreenHeader
          title={title}
          left={{ icon: 'back', label: t('a11y.Back'), onPress: onCancel }}
        />
        {/* the price's error shows under the field as it is typed */}
        <FormScrollView
          contentContainerStyle={styles.body}
          endSpace={24}
          atBottomEdge={!footer}
          revealBelow={PRICE_PROBLEM_ROOM}
        >
          {children}
        </FormScrollView>
        {footer}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  hidden: { display: 'none' },
  body: {
    paddingHorizontal: 12,
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
  },
});
