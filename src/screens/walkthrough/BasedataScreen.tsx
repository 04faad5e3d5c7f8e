import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { brandCreate, colorCreate, styleCreate, updateWalkthroughToggle } from '@/actions';
import { t } from '@/i18n';
import { PillButton } from '@/screens/walkthrough/PillButton';
import { walkthroughPictures } from '@/screens/walkthrough/pictures';
import { sampleRequests, type SampleKind } from '@/screens/walkthrough/sampleData';
import { useNavigateTo } from '@/navigation/useNavigateTo';
import { WalkthroughSlide } from '@/screens/walkthrough/WalkthroughSlide';
import { useAppDispatch } from '@/store/hooks';

const creators: Record<SampleKind, typeof brandCreate> = {
  brand: brandCreate,
  color: colorCreate,
  style: styleCreate,
};

export function BasedataScreen() {
  const dispatch = useAppDispatch();
  const goTo = useNavigateTo();
  const [addData, setAddData] = useState(false);
  const [loading, setLoading] = useState(false);
  const added = addData || loading;
  // A second tap can land before the disabled button is drawn.
  const pressed = useRef(false);

  const onAddData = () => {
    if (pressed.current) return;
    pressed.current = true;
    setAddData(true);
    setLoading(true);
    // Issued one after another, none awaited: the pushes' keys keep the order they were started in.
    sampleRequests().forEach(({ kind, name }) => {
      void dispatch(creators[kind]({ name }));
    });
  };

  const onDone = () => {
    void dispatch(updateWalkthroughToggle());
    goTo('App');
  };

  return (
    <WalkthroughSlide
      backgroundColor="#452868"
      background={walkthroughPictures.purple}
      picture={walkthroughPictures.data}
      title={t('walkthrough.Titles.Basedata')}
      paragraphs={[
        t('walkthrough.Descriptions.Basedata1'),
        t('walkthrough.Descriptions.Basedata2'),
      ]}
      dot={2}
      left={
        added ? null : (
          <PillButton label={t('walkthrough.Back')} onPress={() => goTo('TutorialScreen')} />
        )
      }
      right={<PillButton label={t('walkthrough.Done')} onPress={onDone} />}
    >
      <View style={styles.addData}>
        <PillButton
          label={added ? t('walkthrough.AllDone') : t('walkthrough.AddData')}
          onPress={onAddData}
          disabled={added}
          testID="add-data"
        />
      </View>
    </WalkthroughSlide>
  );
}

const styles = StyleSheet.create({
  addData: { marginTop: 16 },
});
