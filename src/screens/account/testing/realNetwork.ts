// The React Native test preset stubs fetch and leaves out WebSocket; suites that run the real
// firebase SDK against the local backend put real ones back.
import { fetch, Headers, Request, Response } from 'undici';
import WebSocket from 'ws';

Object.assign(globalThis, { fetch, Headers, Request, Response, WebSocket });
