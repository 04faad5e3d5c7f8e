import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import { emailChanged, passwordChanged, registerUser } from '@/actions';
import { t } from '@/i18n';
import { useNavigateTo } from '@/navigation/useNavigateTo';
import { useBackTo } from '@/navigation/useBackTo';
import { AccountCard } from '@/screens/account/AccountCard';
import { AccountField } from '@/screens/account/AccountField';
import { AccountHeader } from '@/screens/account/AccountHeader';
import { EMAIL_PLACEHOLDER, PASSWORD_PLACEHOLDER } from '@/screens/account/placeholders';
import { useErrorToast, useForwardWhenAuthenticated } from '@/screens/account/useAccountGate';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

export function SignUpScreen() {
  const dispatch = useAppDispatch();
  const goTo = useNavigateTo();
  const { colors } = useTheme();
  const { email, password, error } = useAppSelector((state) => state.auth);
  const back = useCallback(() => goTo('SignIn'), [goTo]);
  useBackTo('SignIn');
  useForwardWhenAuthenticated(useCallback(() => goTo('Interstitial'), [goTo]));
  useErrorToast(error);

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <AccountHeader onBack={back} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AccountCard title={t('auth.CreateAnAccount')} description={t('auth.CreateAnAccountDesc')}>
          <AccountField
            label={t('auth.EmailAddress')}
            value={email}
            onChangeText={(text) => dispatch(emailChanged(text))}
            placeholder={EMAIL_PLACEHOLDER}
            testID="email"
          />
          <AccountField
            label={t('auth.Password')}
            value={password}
            onChangeText={(text) => dispatch(passwordChanged(text))}
            placeholder={PASSWORD_PLACEHOLDER}
            secure
            testID="password"
          />
        </AccountCard>
        <Button
          mode="contained"
          onPress={() => void dispatch(registerUser({ email, password }))}
          style={styles.button}
        >
          {t('auth.Join')}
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
