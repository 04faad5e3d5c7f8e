// Imported by a suite that signs in on the app's firebase against the local backend: each case
// leaves nobody signed in, and the suite closes every connection at its end.
import { closeSession, leaveSession } from '@test/backendSession';

afterEach(leaveSession);
afterAll(closeSession);
