import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { loginUser } from '@/actions';
import { t } from '@/i18n';
import { AccountHeader } from '@/screens/account/AccountHeader';
import { CredentialFields } from '@/screens/account/CredentialFields';
import { LogoBand } from '@/screens/account/LogoBand';
import { signInBackground } from '@/screens/account/pictures';
import { useErrorToast, useForwardWhenAuthenticated } from '@/screens/account/useAccountGate';
import { useNavigateTo } from '@/navigation/useNavigateTo';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

export function SignInScreen() {
  const dispatch = useAppDispatch();
  const navigateTo = useNavigateTo();
  const { email, password, error, loading } = useAppSelector((state) => state.auth);
  useForwardWhenAuthenticated();
  useErrorToast(error);

  return (
    <View style={styles.screen}>
      <ImageBackground
        source={signInBackground}
        resizeMode="cover"
        style={styles.background}
        testID="signin-background"
      />
      <AccountHeader />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <LogoBand />
        <View style={styles.panel}>
          <CredentialFields />
        </View>
        <View style={styles.buttons}>
          {loading ? (
            <ActivityIndicator size="large" testID="signin-busy" style={styles.busy} />
          ) : (
            <Button
              mode="contained"
              onPress={() => void dispatch(loginUser({ email, password }))}
              style={styles.button}
            >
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
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#d9d4cc' },
  // Without a size of its own the web draws the picture at its file's size, uncovered beyond it.
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  content: { paddingBottom: 48, width: '100%', maxWidth: 480, alignSelf: 'center' },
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
