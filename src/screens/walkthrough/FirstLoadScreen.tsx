import { t } from '@/i18n';
import { markFirstLaunchPassed } from '@/navigation/launchFlag';
import { PillButton } from '@/screens/walkthrough/PillButton';
import { walkthroughPictures } from '@/screens/walkthrough/pictures';
import { useNavigateTo } from '@/navigation/useNavigateTo';
import { WalkthroughSlide } from '@/screens/walkthrough/WalkthroughSlide';

export function FirstLoadScreen() {
  const goTo = useNavigateTo();
  const onContinue = () => {
    markFirstLaunchPassed();
    goTo('Auth');
  };
  return (
    <WalkthroughSlide
      backgroundColor="#003b52"
      background={walkthroughPictures.feet}
      title={t('walkthrough.Titles.FirstLoad')}
      paragraphs={[
        t('walkthrough.Descriptions.FirstLoad1'),
        t('walkthrough.Descriptions.FirstLoad2'),
      ]}
      centre={<PillButton label={t('walkthrough.Continue')} onPress={onContinue} />}
    />
  );
}
