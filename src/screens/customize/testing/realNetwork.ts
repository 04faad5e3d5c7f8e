// The React Native test preset puts a stub in place of fetch and has no WebSocket; screen suites
// that run the real firebase SDK against the local backend put Node's own back first.
import { fetch, Headers, Request, Response } from 'undici';
import WebSocket from 'ws';

Object.assign(globalThis, { fetch, Headers, Request, Response, WebSocket });
