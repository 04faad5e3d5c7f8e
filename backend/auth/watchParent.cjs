// Preloaded into the Auth emulator's process. When the backend that started it goes away without
// stopping it (a crash, a kill), the IPC channel closes: shut down as on Ctrl-C, which also exports the
// accounts, instead of living on as an orphan.
if (process.channel) {
  process.channel.unref();
  process.on('disconnect', () => {
    const quiet = () => true;
    process.stdout.write = quiet;
    process.stderr.write = quiet;
    process.kill(process.pid, 'SIGINT');
    setTimeout(() => process.exit(1), 15000).unref();
  });
}
