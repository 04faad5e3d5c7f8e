import { registerUser } from '@/actions';
import { t } from '@/i18n';
import { AccountCardPage } from '@/screens/account/AccountCardPage';
import { CredentialFields } from '@/screens/account/CredentialFields';
import { useErrorToast, useForwardWhenAuthenticated } from '@/screens/account/useAccountGate';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

export function SignUpScreen() {
  const dispatch = useAppDispatch();
  const { email, password } = useAppSelector((state) => state.auth);
  useForwardWhenAuthenticated();
  useErrorToast();

  return (
    <AccountCardPage
      title={t('auth.CreateAnAccount')}
      description={t('auth.CreateAnAccountDesc')}
      action={t('auth.Join')}
      onAction={() => void dispatch(registerUser({ email, password }))}
    >
      <CredentialFields />
    </AccountCardPage>
  );
}
