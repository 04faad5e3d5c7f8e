import type { BackendHandle } from '../backend/index';

export default async function backendGlobalTeardown(): Promise<void> {
  await (globalThis as { mervaleBackend?: BackendHandle }).mervaleBackend?.stop();
}
