import { useCallback } from 'react';

import { shoeUpdate } from '@/actions';
import { choosePhoto } from '@/components/photoChooser';
import type { ChooserResult } from '@/components/photoChooserResult';
import { t } from '@/i18n';
import { useAppDispatch } from '@/store/hooks';

/** The new photo path of a chooser result, logging a cancel or an error; none then. */
export function pickedPath(result: ChooserResult): string | null {
  switch (result.status) {
    case 'picked':
      return result.uri;
    case 'cancelled':
      console.log('User cancelled!');
      return null;
    default:
      console.log('Error', result.error);
      return null;
  }
}

/** Opens the photo chooser; a chosen photo becomes the shoe form's `path`. */
export function usePickPhoto() {
  const dispatch = useAppDispatch();
  return useCallback(async () => {
    const path = pickedPath(await choosePhoto(t('Screens.Shoe.PickAnImage')));
    if (path !== null) dispatch(shoeUpdate({ prop: 'path', value: path }));
  }, [dispatch]);
}
