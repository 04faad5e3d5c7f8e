import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { shoeDelete, shoeFieldUpdates, shoeReset, shoeSave, type EditedShoe } from '@/actions';
import { ModalConfirm } from '@/components/ModalConfirm';
import type { PriceProblem } from '@/components/readPrice';
import { ShoeForm } from '@/components/ShoeForm';
import { t } from '@/i18n';
import type { RootParamList } from '@/navigation/routes';
import { FooterBar } from '@/screens/collection/FooterBar';
import { refusedBeforeSave } from '@/screens/collection/saveChecks';
import { ShoeScreenFrame } from '@/screens/collection/ShoeScreenFrame';
import { useBeforeFirstDraw } from '@/screens/collection/useBeforeFirstDraw';
import { useCancelShoe, useLeaveShoe } from '@/screens/collection/useCancelShoe';
import { useFollowShoe } from '@/screens/collection/useFollowShoe';
import { usePickPhoto } from '@/screens/collection/usePickPhoto';
import { useShoeAction } from '@/screens/collection/useShoeAction';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

/** Changes or deletes the shoe handed over by the grid. */
export function ShoeEditScreen() {
  const { shoe } = useRoute<RouteProp<RootParamList, 'ShoeEditScreen'>>().params;
  const dispatch = useAppDispatch();
  // The form holds exactly this shoe before it first draws: what the record lacks is empty.
  useBeforeFirstDraw(() => {
    dispatch(shoeReset());
    for (const update of shoeFieldUpdates(shoe)) dispatch(update);
  });
  const form = useAppSelector((state) => state.shoeForm);
  const [priceProblem, setPriceProblem] = useState<PriceProblem | null>(null);
  const isConnected = useAppSelector((state) => state.network.isConnected);
  const [confirming, setConfirming] = useState(false);
  const leave = useLeaveShoe();
  const { busy, run, progress, reportProgress } = useShoeAction(leave);
  const cancel = useCancelShoe(!busy);
  const { original, version } = useFollowShoe(shoe, busy, leave);
  const { pickPhoto, preparing } = usePickPhoto();

  const save = () => {
    if (refusedBeforeSave(priceProblem)) return;
    const { path, brand, color, style, price, imageUUID, createdAt, updatedAt } = form;
    const edited = {
      path,
      brand,
      color,
      style,
      price,
      imageUUID,
      createdAt,
      updatedAt,
      uid: shoe.uid,
      original: original(),
    };
    run(shoeSave(edited as EditedShoe, reportProgress), 'errors.SaveFailed');
  };

  const remove = () => {
    setConfirming(false);
    run(shoeDelete({ uid: shoe.uid, imageUUID: shoe.imageUUID }), 'errors.DeleteFailed');
  };

  return (
    <ShoeScreenFrame
      title={t('Screens.Shoe.TitleEdit')}
      busy={busy}
      progress={progress}
      busyText={t('Screens.Shoe.Processing')}
      onCancel={cancel}
      footer={
        isConnected && (
          <>
            <FooterBar
              buttons={[
                { icon: 'camera', label: t('Screens.Shoe.PickImage'), onPress: pickPhoto },
                {
                  icon: 'disc',
                  label: t('Screens.Shoe.SaveChanges'),
                  onPress: save,
                  disabled: preparing,
                },
                {
                  icon: 'trash',
                  label: t('Screens.Shoe.Delete'),
                  onPress: () => setConfirming((shown) => !shown),
                },
              ]}
            />
            <ModalConfirm
              message={t('Screens.Shoe.DeleteMsg')}
              visible={confirming && !busy}
              onAccept={remove}
              onDecline={() => setConfirming(false)}
            />
          </>
        )
      }
    >
      {/* drawn afresh when a change from elsewhere came into the form, so that it shows */}
      <ShoeForm
        key={version}
        onImageClick={pickPhoto}
        preparing={preparing}
        onPriceProblem={setPriceProblem}
      />
    </ShoeScreenFrame>
  );
}
