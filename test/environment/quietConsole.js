// Console output is kept back while a test runs and shown only if it fails: a passing run prints
// its results, not thousands of logged states and act() warnings. MERVALE_TEST_LOGS=1 shows all.
/* global __filename */
const path = require('node:path');
const { format } = require('node:util');

const METHODS = ['log', 'info', 'warn', 'error', 'debug', 'trace'];

function fullName(test) {
  const names = [];
  for (let block = test; block && block.parent; block = block.parent) names.unshift(block.name);
  return names.join(' › ');
}

/** Where the console was called from: the first frame outside this file. */
function caller() {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  return (frames.find((frame) => !frame.includes(__filename)) ?? '').trim();
}

/** `Base` (a jest environment class) with its console held back per test. */
function quietConsole(Base) {
  return class QuietEnvironment extends Base {
    held = { outside: [], test: [] };
    current = 'outside';
    real = null;

    constructor(config, context) {
      super(config, context);
      this.file = path.relative(config.globalConfig?.rootDir ?? process.cwd(), context.testPath);
    }

    hold() {
      if (this.real || process.env.MERVALE_TEST_LOGS) return;
      const real = this.global.console;
      this.real = real;
      const quiet = Object.create(real);
      for (const method of METHODS) {
        quiet[method] = (...args) => this.held[this.current].push({ method, args, at: caller() });
      }
      this.global.console = quiet;
    }

    // Formatted only when shown (a passing test's logged states cost no formatting). One block
    // straight to the terminal: through the console, each line would carry a code frame of this file.
    show(entries, heading) {
      if (!entries.length) return;
      const lines = entries.map(
        ({ method, args, at }) =>
          `  console.${method}: ${format(...args).replace(/\n/g, '\n    ')}\n      ${at}`,
      );
      process.stderr.write(`\n${heading}:\n${lines.join('\n')}\n\n`);
      entries.length = 0;
    }

    async handleTestEvent(event, state) {
      await super.handleTestEvent?.(event, state);
      switch (event.name) {
        case 'setup':
        case 'run_start':
          this.hold();
          break;
        case 'test_start':
          this.held.test = [];
          this.current = 'test';
          break;
        case 'test_done':
          this.current = 'outside';
          if (this.real && event.test.errors.length > 0) {
            this.show(this.held.outside, 'Console output outside the tests, held back until now');
            this.show(
              this.held.test,
              `Console output of the failed test "${fullName(event.test)}" (${this.file})`,
            );
          }
          this.held.test = [];
          break;
        case 'hook_failure':
          if (this.real) this.show(this.held.outside, 'Console output before the failed hook');
          break;
      }
    }
  };
}

module.exports = { quietConsole };
