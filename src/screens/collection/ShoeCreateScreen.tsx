import { useState } from 'react';

import { shoeCreate, shoeReset, type NewShoe } from '@/actions';
import type { PriceProblem } from '@/components/readPrice';
import { ShoeForm } from '@/components/ShoeForm';
import { showToast } from '@/components/toastQueue';
import { t } from '@/i18n';
import { FooterBar } from '@/screens/collection/FooterBar';
import { refusedBeforeSave, shoeDraftOf } from '@/screens/collection/saveChecks';
import { ShoeScreenFrame } from '@/screens/collection/ShoeScreenFrame';
import { useBeforeFirstDraw } from '@/screens/collection/useBeforeFirstDraw';
import { useCancelShoe } from '@/screens/collection/useCancelShoe';
import { usePickPhoto } from '@/screens/collection/usePickPhoto';
import { useShoeAction } from '@/screens/collection/useShoeAction';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

/** Adds a shoe: a photo is required, everything else may stay empty. */
export function ShoeCreateScreen() {
  const dispatch = useAppDispatch();
  // Emptied before the form first draws, so nothing of an earlier visit shows.
  useBeforeFirstDraw(() => dispatch(shoeReset()));
  const form = useAppSelector((state) => state.shoeForm);
  const [priceProblem, setPriceProblem] = useState<PriceProblem | null>(null);
  const { busy, run, progress, reportProgress } = useShoeAction();
  const cancel = useCancelShoe(!busy);
  const { pickPhoto, preparing } = usePickPhoto();

  const save = () => {
    if (form.path === null) {
      showToast(t('Screens.Shoe.ForgotPhoto'), 'warning');
      return;
    }
    if (refusedBeforeSave(priceProblem)) return;
    // A save tried again after one that gave up writes the same shoe, never a second one:
    // the first attempt left its record key and photo name in the form.
    const draft = shoeDraftOf(form);
    // A category left on the placeholder row is null and stays out of the record.
    const shoe = {
      path: form.path,
      brand: form.brand,
      color: form.color,
      style: form.style,
      price: form.price,
      ...draft,
    };
    run(shoeCreate(shoe as NewShoe, reportProgress), 'errors.SaveFailed');
  };

  return (
    <ShoeScreenFrame
      title={t('Screens.Shoe.TitleCreate')}
      busy={busy}
      progress={progress}
      busyText={t('Screens.Shoe.Saving')}
      onCancel={cancel}
      footer={
        <FooterBar
          buttons={[
            { icon: 'camera', label: t('Screens.Shoe.PickImage'), onPress: pickPhoto },
            { icon: 'disc', label: t('Screens.Shoe.Save'), onPress: save, disabled: preparing },
          ]}
        />
      }
    >
      <ShoeForm onImageClick={pickPhoto} preparing={preparing} onPriceProblem={setPriceProblem} />
    </ShoeScreenFrame>
  );
}
