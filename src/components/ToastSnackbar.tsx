import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import type { ToastRequest, ToastType } from '@/components/toastQueue';
import { t } from '@/i18n';

// Each look keeps its text at 4.5 : 1 or more: a deeper red than the usual danger red carries
// white, and the warning amber takes dark text.
const looks: Record<ToastType, { background: string; text: string }> = {
  danger: { background: '#c9302c', text: '#fff' },
  warning: { background: '#f0ad4e', text: '#212529' },
  default: { background: '#323232', text: '#fff' },
};

type Props = {
  toast: ToastRequest;
  visible: boolean;
  /** called when the toast's time is up or its button is pressed */
  onHide: () => void;
};

/** One toast, in the look of its type, with its button (Okay unless it names another). */
export function ToastSnackbar({ toast, visible, onHide }: Props) {
  const look = looks[toast.type];
  const action = toast.action ?? { label: t('toast.Okay'), onPress: () => {} };
  return (
    <Snackbar
      testID={`toast-${toast.type}`}
      visible={visible}
      duration={toast.duration}
      onDismiss={onHide}
      action={{
        label: action.label,
        textColor: look.text,
        onPress: () => {
          onHide();
          action.onPress();
        },
      }}
      theme={{ colors: { inverseOnSurface: look.text } }}
      style={{ backgroundColor: look.background }}
      wrapperStyle={styles.wrapper}
    >
      {toast.text}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  // Above the offline banner, which covers the lowest 35 units.
  wrapper: { bottom: 40 },
});
