import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';

import { subscribeToasts, type ToastRequest, type ToastType } from '@/components/toastQueue';
import { t } from '@/i18n';

// White is unreadable on the warning amber, so that one takes dark text.
const looks: Record<ToastType, { background: string; text: string }> = {
  danger: { background: '#d9534f', text: '#fff' },
  warning: { background: '#f0ad4e', text: '#212529' },
  default: { background: '#323232', text: '#fff' },
};

/** Draws the toasts asked for with `showToast`; a newer toast replaces the one shown. */
export function ToastHost() {
  const [toast, setToast] = useState<(ToastRequest & { id: number }) | null>(null);
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    let shownId = 0;
    return subscribeToasts(
      (next, id) => {
        shownId = id;
        setToast({ ...next, id });
        setVisible(true);
      },
      (id) => {
        if (id === shownId) setVisible(false);
      },
    );
  }, []);

  if (!toast) return null;
  const look = looks[toast.type];
  return (
    <Portal>
      <Snackbar
        key={toast.id}
        testID={`toast-${toast.type}`}
        visible={visible}
        duration={toast.duration}
        onDismiss={() => setVisible(false)}
        action={{ label: t('toast.Okay'), textColor: look.text, onPress: () => setVisible(false) }}
        theme={{ colors: { inverseOnSurface: look.text } }}
        style={{ backgroundColor: look.background }}
        wrapperStyle={styles.wrapper}
      >
        {toast.text}
      </Snackbar>
    </Portal>
  );
}

const styles = StyleSheet.create({
  // Above the offline banner, which covers the lowest 35 units.
  wrapper: { bottom: 40 },
});
