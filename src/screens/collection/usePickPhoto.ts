import { useCallback, useEffect, useRef, useState } from 'react';

import { shoeUpdate } from '@/actions';
import { tellPermissionRefused } from '@/components/permissionRefused';
import { choosePhoto } from '@/components/photoChooser';
import type { ChooserResult } from '@/components/photoChooserResult';
import { showToast } from '@/components/toastQueue';
import { t } from '@/i18n';
import { useAppDispatch } from '@/store/hooks';

/**
 * The new photo path of a chooser result, logging a cancel or an error; none then. A picked
 * file that holds no readable picture, and a refused permission, are told to the user at once.
 */
export function pickedPath(result: ChooserResult): string | null {
  switch (result.status) {
    case 'picked':
      return result.uri;
    case 'cancelled':
      console.log('User cancelled!');
      return null;
    case 'refused':
      tellPermissionRefused(result.source);
      return null;
    case 'unusable':
      console.log('Error', result.error);
      showToast(result.message ?? t('errors.PhotoUnreadable'), 'danger');
      return null;
    default:
      console.log('Error', result.error);
      return null;
  }
}

/**
 * Opens the photo chooser; a chosen photo becomes the shoe form's `path`. `preparing` holds
 * while a picked photo is being scaled and encoded: the screens keep Save back until then.
 */
export function usePickPhoto() {
  const dispatch = useAppDispatch();
  const [preparing, setPreparing] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const pickPhoto = useCallback(async () => {
    const result = await choosePhoto(t('Screens.Shoe.PickAnImage'), () => setPreparing(true));
    // a photo that comes after the screen was left belongs to no form
    if (!shown.current) return;
    setPreparing(false);
    const path = pickedPath(result);
    if (path !== null) dispatch(shoeUpdate({ prop: 'path', value: path }));
  }, [dispatch]);

  return { pickPhoto, preparing };
}
