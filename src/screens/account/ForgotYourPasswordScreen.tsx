import { useState } from 'react';

import { sendPasswordReset } from '@/actions';
import { showToast } from '@/components/toastQueue';
import { t } from '@/i18n';
import { AccountCardPage } from '@/screens/account/AccountCardPage';
import { AccountField } from '@/screens/account/AccountField';
import { EMAIL_PLACEHOLDER } from '@/screens/account/placeholders';

/** The same in every language. */
export const EMAIL_SENT = 'Email sent';

export function ForgotYourPasswordScreen() {
  const [email, setEmail] = useState('');

  // Sent exactly as typed; every press is its own request and gets its own toast.
  const onSend = () => {
    sendPasswordReset(email).then(
      () => {
        setEmail('');
        showToast(EMAIL_SENT, 'default');
      },
      (error: unknown) => {
        console.log(error);
        showToast(error instanceof Error ? error.message : String(error), 'danger');
      },
    );
  };

  return (
    <AccountCardPage
      title={t('auth.ForgotYourPassword')}
      description={t('auth.ForgotYourPasswordDesc')}
      action={t('auth.SendEmail')}
      onAction={onSend}
    >
      <AccountField
        label={t('auth.Username')}
        value={email}
        onChangeText={setEmail}
        placeholder={EMAIL_PLACEHOLDER}
        testID="reset-email"
      />
    </AccountCardPage>
  );
}
