// Preloaded into the Auth emulator's process. When the backend that started it goes away without
// stopping it (a crash, a kill), the IPC channel closes: shut down as on Ctrl-C, which also exports the
// accounts, instead of living on as an orphan; then remove the private working folder the backend
// would have removed.
const fs = require('node:fs');

if (process.channel) {
  process.channel.unref();
  process.on('disconnect', () => {
    const quiet = () => true;
    process.stdout.write = quiet;
    process.stderr.write = quiet;
    const workDir = process.cwd();
    process.on('exit', () => fs.rmSync(workDir, { recursive: true, force: true }));
    process.kill(process.pid, 'SIGINT');
    setTimeout(() => process.exit(1), 15000).unref();
  });
}
