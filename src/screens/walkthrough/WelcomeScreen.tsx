import { Button } from 'react-native-paper';

import { t } from '@/i18n';
import { Placeholder } from '@/navigation/Placeholder';
import { useNavigateTo } from '@/navigation/useNavigateTo';

export function WelcomeScreen() {
  const navigateTo = useNavigateTo();
  return (
    <Placeholder>
      <Button onPress={() => navigateTo('TutorialScreen')}>{t('walkthrough.Next')}</Button>
    </Placeholder>
  );
}
