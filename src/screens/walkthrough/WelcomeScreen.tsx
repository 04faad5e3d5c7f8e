import { t } from '@/i18n';
import { PillButton } from '@/screens/walkthrough/PillButton';
import { walkthroughPictures } from '@/screens/walkthrough/pictures';
import { useNavigateTo } from '@/navigation/useNavigateTo';
import { WalkthroughSlide } from '@/screens/walkthrough/WalkthroughSlide';

export function WelcomeScreen() {
  const goTo = useNavigateTo();
  return (
    <WalkthroughSlide
      backgroundColor="#003b52"
      background={walkthroughPictures.blue}
      picture={walkthroughPictures.bird}
      title={t('walkthrough.Titles.Welcome')}
      paragraphs={[t('walkthrough.Descriptions.Welcome1'), t('walkthrough.Descriptions.Welcome2')]}
      dot={0}
      right={<PillButton label={t('walkthrough.Next')} onPress={() => goTo('TutorialScreen')} />}
    />
  );
}
