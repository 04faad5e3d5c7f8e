import { Button } from 'react-native-paper';

import { t } from '@/i18n';
import { Placeholder } from '@/navigation/Placeholder';
import { useNavigateTo } from '@/navigation/useNavigateTo';

export function TutorialScreen() {
  const navigateTo = useNavigateTo();
  return (
    <Placeholder>
      <Button onPress={() => navigateTo('BasedataScreen')}>{t('walkthrough.Next')}</Button>
    </Placeholder>
  );
}
