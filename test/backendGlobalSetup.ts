// Jest global setup: one local backend on free ports for the whole run. Its address reaches the test
// workers through the environment, which they inherit.
import { startBackend } from '../backend/index';
import { ENV } from '../backend/testing';

export default async function backendGlobalSetup(): Promise<void> {
  // Every worker's clients come from 127.0.0.1, and a client reconnecting after a dropped connection
  // is not signed in until it has sent its token again: the few places the backend keeps per address
  // for strangers would turn such reconnects away in a full run.
  const backend = await startBackend({ databaseLimits: { unauthenticatedPerAddress: 10_000 } });
  (globalThis as { mervaleBackend?: typeof backend }).mervaleBackend = backend;
  process.env[ENV.host] = backend.host;
  process.env[ENV.authPort] = String(backend.authPort);
  process.env[ENV.databasePort] = String(backend.databasePort);
  process.env[ENV.storagePort] = String(backend.storagePort);
  process.env[ENV.controlUrl] = backend.controlUrl;
}
