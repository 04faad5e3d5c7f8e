import { Button } from 'react-native-paper';

import { updateWalkthroughToggle } from '@/actions';
import { t } from '@/i18n';
import { Placeholder } from '@/navigation/Placeholder';
import { useNavigateTo } from '@/navigation/useNavigateTo';
import { useAppDispatch } from '@/store/hooks';

export function BasedataScreen() {
  const dispatch = useAppDispatch();
  const navigateTo = useNavigateTo();
  return (
    <Placeholder>
      <Button
        onPress={() => {
          void dispatch(updateWalkthroughToggle());
          navigateTo('App');
        }}
      >
        {t('walkthrough.Done')}
      </Button>
    </Placeholder>
  );
}
