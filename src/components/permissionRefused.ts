import { Linking } from 'react-native';

import type { PhotoSource } from '@/components/photoChooserResult';
import { showToast } from '@/components/toastQueue';
import { t } from '@/i18n';

/** Long enough to read the sentence and reach the button. */
const DURATION = 8000;

/**
 * Tells the user, in the device language, that the phone refused the app this photo source, with
 * a button to the app's page in the system settings: the phone asks only once, so that page is
 * the one way back.
 */
export function tellPermissionRefused(source: PhotoSource): void {
  showToast(
    t(source === 'camera' ? 'phone.CameraRefused' : 'phone.LibraryRefused'),
    'warning',
    DURATION,
    { label: t('phone.OpenSettings'), onPress: () => void Linking.openSettings() },
  );
}
