import * as ImagePicker from 'expo-image-picker';
import { Alert, type AlertButton } from 'react-native';

import { choosePhoto } from '@/components/photoChooser';

// The phone's picker and its permission prompt cannot run here.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
const picker = jest.mocked(ImagePicker);

/** The user answers the choice sheet with its button number `index`. */
function answerSheet(index: number) {
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[]) => {
    buttons?.[index]?.onPress?.();
  });
}

describe('choosePhoto on the phone', () => {
  beforeEach(() => jest.clearAllMocks());

  it('reports a refused camera as such, without opening it', async () => {
    answerSheet(0);
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(choosePhoto('Pick an image')).resolves.toEqual({
      status: 'refused',
      source: 'camera',
    });
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('opens the library without asking for a permission', async () => {
    answerSheet(1);
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(choosePhoto('Pick an image')).resolves.toEqual({ status: 'cancelled' });
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });
});
