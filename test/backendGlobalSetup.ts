// Jest global setup: one local backend on free ports for the whole run. Its address reaches the test
// workers through the environment, which they inherit.
import { startBackend } from '../backend/index';
import { ENV } from '../backend/testing';

export default async function backendGlobalSetup(): Promise<void> {
  const backend = await startBackend();
  (globalThis as { mervaleBackend?: typeof backend }).mervaleBackend = backend;
  process.env[ENV.host] = backend.host;
  process.env[ENV.authPort] = String(backend.authPort);
  process.env[ENV.databasePort] = String(backend.databasePort);
  process.env[ENV.storagePort] = String(backend.storagePort);
  process.env[ENV.controlUrl] = backend.controlUrl;
}
