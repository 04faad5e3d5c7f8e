import { Button } from 'react-native-paper';

import { t } from '@/i18n';
import { markFirstLaunchPassed } from '@/navigation/launchFlag';
import { Placeholder } from '@/navigation/Placeholder';
import { useNavigateTo } from '@/navigation/useNavigateTo';

export function FirstLoadScreen() {
  const navigateTo = useNavigateTo();
  return (
    <Placeholder>
      <Button
        onPress={() => {
          markFirstLaunchPassed();
          navigateTo('Auth');
        }}
      >
        {t('walkthrough.Continue')}
      </Button>
    </Placeholder>
  );
}
