// The React Native test preset stubs fetch and leaves out WebSocket; app suites that run the real
// firebase SDK against the local backend import this first, before the SDK picks its WebSocket.
import { configure } from '@testing-library/react-native';
import { Agent, fetch, Headers, Request, Response, setGlobalDispatcher } from 'undici';
import WebSocket from 'ws';

import { scaled } from '../scripts/testTimeouts';

// Idle sockets are let go almost at once instead of kept for reuse: the local servers close theirs
// after 5 s, and on a busy machine the client's own timer can run late, so a request went out on a
// socket the server had just closed ("fetch failed", ECONNRESET) in the middle of a sign-in or save.
setGlobalDispatcher(new Agent({ keepAliveTimeout: 10, keepAliveMaxTimeout: 10 }));

Object.assign(globalThis, { fetch, Headers, Request, Response, WebSocket });

// Their waits are for deliveries through the run's one shared backend: a second, the library's
// default, was too short on a loaded run (a list shown 1 s after the sign-in was still empty), where
// the action suites' condition waits allow 20 s.
configure({ asyncUtilTimeout: scaled(20_000) });
