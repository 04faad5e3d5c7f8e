// The React Native test preset stubs fetch and leaves out WebSocket; app suites that run the real
// firebase SDK against the local backend import this first, before the SDK picks its WebSocket.
import { fetch, Headers, Request, Response } from 'undici';
import WebSocket from 'ws';

Object.assign(globalThis, { fetch, Headers, Request, Response, WebSocket });
