import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import { sendPasswordReset } from '@/actions';
import { showToast } from '@/components/toastQueue';
import { t } from '@/i18n';
import { useBackTo } from '@/navigation/useBackTo';
import { useNavigateTo } from '@/navigation/useNavigateTo';
import { AccountCard } from '@/screens/account/AccountCard';
import { AccountField } from '@/screens/account/AccountField';
import { AccountHeader } from '@/screens/account/AccountHeader';
import { EMAIL_PLACEHOLDER } from '@/screens/account/placeholders';

/** Shown in every language alike. */
export const EMAIL_SENT = 'Email sent';

export function ForgotYourPasswordScreen() {
  const goTo = useNavigateTo();
  const { colors } = useTheme();
  const [email, setEmail] = useState('');
  const back = useCallback(() => goTo('SignIn'), [goTo]);
  useBackTo('SignIn');

  // Sent exactly as typed; every press is its own request with its own toast.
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
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <AccountHeader onBack={back} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AccountCard
          title={t('auth.ForgotYourPassword')}
          description={t('auth.ForgotYourPasswordDesc')}
        >
          <AccountField
            label={t('auth.Username')}
            value={email}
            onChangeText={setEmail}
            placeholder={EMAIL_PLACEHOLDER}
            testID="reset-email"
          />
        </AccountCard>
        <Button mode="contained" onPress={onSend} style={styles.button}>
          {t('auth.SendEmail')}
        </Button>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 48, width: '100%', maxWidth: 480, alignSelf: 'center' },
  button: { marginHorizontal: 16, borderRadius: 8 },
});
