import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';

import { subscribeToasts, type ToastRequest, type ToastType } from '@/components/toastQueue';
import { t } from '@/i18n';

const backgrounds: Record<ToastType, string> = {
  danger: '#d9534f',
  warning: '#f0ad4e',
  default: '#323232',
};

/** Draws the toasts asked for with `showToast`; a newer toast replaces the one shown. */
export function ToastHost() {
  const [toast, setToast] = useState<(ToastRequest & { id: number }) | null>(null);
  const [visible, setVisible] = useState(false);

  useEffect(
    () =>
      subscribeToasts((next) => {
        setToast((current) => ({ ...next, id: (current?.id ?? 0) + 1 }));
        setVisible(true);
      }),
    [],
  );

  if (!toast) return null;
  return (
    <Portal>
      <Snackbar
        key={toast.id}
        testID={`toast-${toast.type}`}
        visible={visible}
        duration={toast.duration}
        onDismiss={() => setVisible(false)}
        action={{ label: t('toast.Okay'), textColor: '#fff', onPress: () => setVisible(false) }}
        style={{ backgroundColor: backgrounds[toast.type] }}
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
