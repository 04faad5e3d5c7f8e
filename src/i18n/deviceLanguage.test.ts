import { getLocales } from 'expo-localization';
import { AppState, type AppStateStatus } from 'react-native';

import { subscribeDeviceLanguage } from '@/i18n/deviceLanguage';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const reportLanguage = (languageTag: string) =>
  jest.mocked(getLocales).mockReturnValue([{ languageTag } as ReturnType<typeof getLocales>[0]]);

test('reads the device language again each time the app comes to the foreground', () => {
  let onChange: (status: AppStateStatus) => void = () => {};
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, handler) => {
    onChange = handler as typeof onChange;
    return { remove };
  });
  const listener = jest.fn();
  const unsubscribe = subscribeDeviceLanguage(listener);

  reportLanguage('de-DE');
  onChange('background');
  expect(listener).not.toHaveBeenCalled();
  onChange('active');
  expect(listener).toHaveBeenLastCalledWith('de-DE');

  reportLanguage('fr-CA');
  onChange('active');
  expect(listener).toHaveBeenLastCalledWith('fr-CA');

  unsubscribe();
  expect(remove).toHaveBeenCalled();
});
