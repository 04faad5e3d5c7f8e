// Imported first by a suite that runs the actions with real stores against the local backend.
// The device storage and the navigator service cannot run there: both are replaced before the
// actions load, and navigations are recorded instead.
import { leave } from '@/actions/integration/harness';
import { closeSession } from '@test/backendSession';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/navigation/navigatorService', () => ({
  navigate: jest.fn(),
  setTopLevelNavigator: jest.fn(),
}));

afterEach(leave);
afterAll(closeSession);
