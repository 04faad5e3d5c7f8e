import { navigate, setTopLevelNavigator } from '@/navigation/navigatorService';

function fakeNavigator(ready: boolean) {
  return { isReady: jest.fn(() => ready), dispatch: jest.fn() };
}

const toHome = {
  type: 'NAVIGATE',
  payload: { name: 'App', params: { screen: 'HomeScreen', params: undefined } },
};

describe('navigator service', () => {
  afterEach(() => setTopLevelNavigator(null));

  test('navigates a ready navigator by the parent chain of the bare name', () => {
    const nav = fakeNavigator(true);
    setTopLevelNavigator(nav);
    navigate('HomeScreen');
    expect(nav.dispatch).toHaveBeenCalledWith(expect.objectContaining(toHome));
  });

  test('a navigation asked for before the navigator is ready runs once it is', () => {
    navigate('AuthLoading');
    navigate('HomeScreen');
    const early = fakeNavigator(false);
    setTopLevelNavigator(early);
    expect(early.dispatch).not.toHaveBeenCalled();
    const ready = fakeNavigator(true);
    setTopLevelNavigator(ready);
    expect(ready.dispatch).toHaveBeenCalledTimes(1);
    expect(ready.dispatch).toHaveBeenCalledWith(expect.objectContaining(toHome));
    setTopLevelNavigator(ready);
    expect(ready.dispatch).toHaveBeenCalledTimes(1);
  });
});
