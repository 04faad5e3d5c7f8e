import { emailChanged, passwordChanged } from '@/actions';
import { t } from '@/i18n';
import { AccountField } from '@/screens/account/AccountField';
import { EMAIL_PLACEHOLDER, PASSWORD_PLACEHOLDER } from '@/screens/account/placeholders';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

type Props = {
  /** what Enter in either field does: the screen's own button */
  onSubmit?: () => void;
};

/** The e-mail and password fields over the shared auth slice, sending every change as typed. */
export function CredentialFields({ onSubmit }: Props) {
  const dispatch = useAppDispatch();
  const email = useAppSelector((state) => state.auth.email);
  const password = useAppSelector((state) => state.auth.password);
  return (
    <>
      <AccountField
        label={t('auth.EmailAddress')}
        value={email}
        onChangeText={(text) => dispatch(emailChanged(text))}
        placeholder={EMAIL_PLACEHOLDER}
        onSubmit={onSubmit}
        testID="email"
      />
      <AccountField
        label={t('auth.Password')}
        value={password}
        onChangeText={(text) => dispatch(passwordChanged(text))}
        placeholder={PASSWORD_PLACEHOLDER}
        secure
        onSubmit={onSubmit}
        testID="password"
      />
    </>
  );
}
