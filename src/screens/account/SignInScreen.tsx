import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { loginUser } from '@/actions';
import { CoverPicture } from '@/components/CoverPicture';
import { FormScrollView } from '@/components/FormScrollView';
import { LogoBand } from '@/components/LogoBand';
import { t } from '@/i18n';
import { AccountHeader } from '@/screens/account/AccountHeader';
import { CredentialFields } from '@/screens/account/CredentialFields';
import { useErrorToast, useForwardWhenAuthenticated } from '@/screens/account/useAccountGate';
import { useNavigateTo } from '@/navigation/useNavigateTo';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';

const signInBackground = require('@assets/shoe-rack4.png');

// With the keyboard up, what stays in sight under the focused field: the password field and Log In.
const LOG_IN_BELOW = 140;

export function SignInScreen() {
  const dispatch = useAppDispatch();
  const navigateTo = useNavigateTo();
  const store = useAppStore();
  const loading = useAppSelector((state) => state.auth.loading);
  useForwardWhenAuthenticated();
  useErrorToast();
  // Enter does what Log In does, and nothing while Log In is not there. The fields are read
  // at the press: Enter can come before the screen has drawn the last typed character.
  const logIn = () => {
    const { email, password, loading: busy } = store.getState().auth;
    if (!busy) void dispatch(loginUser({ email, password }));
  };

  return (
    <View style={styles.screen}>
      <CoverPicture source={signInBackground} testID="signin-background" />
      <AccountHeader />
      <FormScrollView
        contentContainerStyle={styles.content}
        endSpace={48}
        revealBelow={LOG_IN_BELOW}
      >
        <LogoBand height={200} />
        <View style={styles.panel}>
          <CredentialFields onSubmit={logIn} />
        </View>
        <View style={styles.buttons}>
          {loading ? (
            <ActivityIndicator size="large" testID="signin-busy" style={styles.busy} />
          ) : (
            <Button mode="contained" onPress={logIn} style={styles.button}>
              {t('auth.LogIn')}
            </Button>
          )}
          <Button
            mode="outlined"
            onPress={() => navigateTo('SignUp')}
            style={[styles.button, styles.onPicture]}
          >
            {t('auth.Register')}
          </Button>
          <Button
            mode="text"
            onPress={() => navigateTo('ForgotYourPassword')}
            style={[styles.button, styles.onPicture]}
          >
            {t('auth.ForgotYourPassword')}
          </Button>
        </View>
      </FormScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#d9d4cc' },
  content: { width: '100%', maxWidth: 480, alignSelf: 'center' },
  panel: {
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 12,
  },
  buttons: { marginHorizontal: 16, marginTop: 16, gap: 10 },
  button: { borderRadius: 8 },
  // Keeps the lighter buttons readable over the busy picture.
  onPicture: { backgroundColor: 'rgba(255, 255, 255, 0.75)' },
  busy: { height: 40 },
});
