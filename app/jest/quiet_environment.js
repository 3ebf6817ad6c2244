'use strict';

const { format, promisify } = require('node:util');
const ReactNativeEnvironment = require('jest-expo/src/preset/nativeEnvironment');

/**
 * The React Native test environment, made strict about what a test leaves behind:
 * - a `console.error` or `console.warn` fails the test that logged it, or the file when no test runs;
 * - a real timer still pending after the file's last hook fails the file, naming where it started,
 *   and is cleared, so nothing runs after the environment is torn down.
 * A test that expects an error log replaces `console.error` itself (`jest.spyOn(...).mockImplementation`).
 */
class QuietEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.pendingTimers = new Map();
    this.runningTest = undefined;
    this.testLogs = [];
    this.state = undefined;
    this.trackTimers();
  }

  trackTimers() {
    const global = this.global;
    const pending = this.pendingTimers;
    const { setTimeout, setInterval, clearTimeout, clearInterval } = global;
    const track = (start, once) =>
      function tracked(callback, delay, ...args) {
        const origin = new Error('A timer was still pending after the last test; it started');
        Error.captureStackTrace(origin, tracked);
        const run =
          typeof callback === 'function' && once
            ? (...callArgs) => {
                pending.delete(timer);
                return callback(...callArgs);
              }
            : callback;
        const timer = start(run, delay, ...args);
        pending.set(timer, origin);
        return timer;
      };
    const untrack = (clear) =>
      function untracked(timer) {
        pending.delete(timer);
        return clear(timer);
      };
    global.setTimeout = track(setTimeout, true);
    global.setTimeout[promisify.custom] = setTimeout[promisify.custom];
    global.setInterval = track(setInterval, false);
    global.clearTimeout = untrack(clearTimeout);
    global.clearInterval = untrack(clearInterval);
    this.clearPendingTimers = () => {
      for (const timer of pending.keys()) clearTimeout(timer);
      pending.clear();
    };
  }

  async setup() {
    await super.setup();
    const console = this.global.console;
    for (const level of ['error', 'warn']) {
      const write = console[level].bind(console);
      const logged = (...args) => {
        write(...args);
        const error = new Error(`console.${level} was called: ${format(...args).split('\n')[0]}`);
        Error.captureStackTrace(error, logged);
        this.recordLog(error);
      };
      console[level] = logged;
    }
  }

  recordLog(error) {
    if (this.runningTest) this.testLogs.push(error);
    else if (this.state) this.state.unhandledErrors.push(error);
  }

  async handleTestEvent(event, state) {
    this.state = state;
    if (event.name === 'test_start') {
      this.runningTest = event.test;
      this.testLogs = [];
    } else if (event.name === 'test_done') {
      event.test.errors.push(...this.testLogs);
      this.runningTest = undefined;
      this.testLogs = [];
    } else if (event.name === 'run_finish') {
      for (const origin of this.pendingTimers.values()) state.unhandledErrors.push(origin);
      this.clearPendingTimers();
    }
  }

  async teardown() {
    this.clearPendingTimers();
    await super.teardown();
  }
}

module.exports = QuietEnvironment;
module.exports.TestEnvironment = QuietEnvironment;
