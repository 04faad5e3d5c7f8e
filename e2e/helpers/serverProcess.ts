// A server program the tests start: in a process group of its own, so stopping it stops what it
// started too, with its output kept for the message when it does not come up.
import { spawn } from 'node:child_process';

export type ServerProcess = {
  /** what it printed so far */
  output: () => string;
  running: () => boolean;
  /** ends it and its children; nothing when already gone */
  kill: () => void;
};

export function spawnServer(
  command: string,
  args: string[],
  options: { cwd: string; env: NodeJS.ProcessEnv },
): ServerProcess {
  const child = spawn(command, args, {
    ...options,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  let running = true;
  child.once('exit', () => (running = false));
  return {
    output: () => output,
    running: () => running,
    kill: () => {
      try {
        process.kill(-child.pid!, 'SIGKILL');
      } catch {
        // Already gone.
      }
    },
  };
}
