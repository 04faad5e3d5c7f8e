import { Appbar } from 'react-native-paper';

import { useStyleValues } from '@/app/theme/useStyleValues';
import { Icon } from '@/components/Icon';
import { t } from '@/i18n';

type Props = {
  /** when given, a back arrow at the left that calls it */
  onBack?: () => void;
};

/** The account screens' header: the application's name, and a back arrow where one leads back. */
export function AccountHeader({ onBack }: Props) {
  const styleValues = useStyleValues();
  return (
    <Appbar.Header mode="center-aligned" elevated>
      {onBack ? (
        <Appbar.Action
          testID="header-back"
          accessibilityLabel={t('a11y.Back')}
          onPress={onBack}
          icon={({ size }) => <Icon name="back" size={size} style={styleValues.headerIconLeft} />}
          size={24}
        />
      ) : null}
      <Appbar.Content title={t('auth.Title')} />
    </Appbar.Header>
  );
}
