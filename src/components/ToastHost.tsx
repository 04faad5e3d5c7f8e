import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';

import { announce } from '@/components/announce';
import { LiveRegion } from '@/components/LiveRegion';
import { subscribeToasts, type ToastRequest, type ToastType } from '@/components/toastQueue';
import { t } from '@/i18n';

// Each look keeps its text at 4.5 : 1 or more: a deeper red than the usual danger red carries
// white, and the warning amber takes dark text.
const looks: Record<ToastType, { background: string; text: string }> = {
  danger: { background: '#c9302c', text: '#fff' },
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
        announce(next.text);
      },
      (id) => {
        if (id === shownId) setVisible(false);
      },
    );
  }, []);

  const look = toast && looks[toast.type];
  const action = toast?.action ?? { label: t('toast.Okay'), onPress: () => {} };
  return (
    <Portal>
      <LiveRegion>
        {toast && look && (
          <Snackbar
            key={toast.id}
            testID={`toast-${toast.type}`}
            visible={visible}
            duration={toast.duration}
            onDismiss={() => setVisible(false)}
            action={{
              label: action.label,
              textColor: look.text,
              onPress: () => {
                setVisible(false);
                action.onPress();
              },
            }}
            theme={{ colors: { inverseOnSurface: look.text } }}
            style={{ backgroundColor: look.background }}
            wrapperStyle={styles.wrapper}
          >
            {toast.text}
          </Snackbar>
        )}
      </LiveRegion>
    </Portal>
  );
}

const styles = StyleSheet.create({
  // Above the offline banner, which covers the lowest 35 units.
  wrapper: { bottom: 40 },
});
