import { t } from '@/i18n';
import { PillButton } from '@/screens/walkthrough/PillButton';
import { walkthroughPictures } from '@/screens/walkthrough/pictures';
import { useNavigateTo } from '@/navigation/useNavigateTo';
import { WalkthroughSlide } from '@/screens/walkthrough/WalkthroughSlide';

export function TutorialScreen() {
  const goTo = useNavigateTo();
  return (
    <WalkthroughSlide
      backgroundColor="#125600"
      background={walkthroughPictures.green}
      picture={walkthroughPictures.training}
      title={t('walkthrough.Titles.Tutorial')}
      paragraphs={[
        t('walkthrough.Descriptions.Tutorial1'),
        t('walkthrough.Descriptions.Tutorial2'),
        t('walkthrough.Descriptions.Tutorial3'),
      ]}
      dot={1}
      left={<PillButton label={t('walkthrough.Back')} onPress={() => goTo('WelcomeScreen')} />}
      right={<PillButton label={t('walkthrough.Next')} onPress={() => goTo('BasedataScreen')} />}
    />
  );
}
