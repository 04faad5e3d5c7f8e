import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { CardSection } from '@/components/CardSection';
import { LightSurface } from '@/components/LightSurface';
import { DIALOG_MAX_WIDTH } from '@/components/measures';
import { useKeyboard } from '@/components/useKeyboard';

type Props = {
  /** the question or title at the top */
  message: string;
  /** shown while true */
  visible: boolean;
  /** the rows between the message and the buttons, then the button row */
  children: ReactNode;
};

// The back button and a tap on the backdrop must not answer a dialog: only its buttons do.
const ignoreBack = () => {};

/** The dimmed full-screen frame shared by the two dialogs. */
export function DialogFrame({ message, visible, children }: Props) {
  // the card is centred in what the keyboard leaves, so its field and Save stay in sight
  const keyboard = useKeyboard();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={ignoreBack}
      // The browser's dialog is named by its message; it keeps the focus inside while open.
      aria-label={message}
      statusBarTranslucent
      navigationBarTranslucent
    >
      <View
        style={[styles.backdrop, { paddingBottom: keyboard.height }]}
        accessibilityViewIsModal
        testID="dialog-backdrop"
      >
        <View style={styles.card} testID="dialog-card">
          <LightSurface>
            <CardSection>
              <Text style={styles.message}>{message}</Text>
            </CardSection>
            {children}
          </LightSurface>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.75)',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  card: { width: '100%', maxWidth: DIALOG_MAX_WIDTH, alignSelf: 'center' },
  message: {
    flex: 1,
    fontSize: 18,
    fontWeight: 'bold',
    color: '#000',
    textAlign: 'center',
    lineHeight: 30,
  },
});
