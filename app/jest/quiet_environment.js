'use strict';

const { format, promisify } = require('node:util');
const ReactNativeEnvironment = require('jest-expo/src/preset/nativeEnvironment');

const { reportLateLog } = require('./late_logs');

/** The console's levels; `error` and `warn` fail a test, any after the file has ended the run. */
const LEVELS = ['error', 'warn', 'log', 'info', 'debug'];
const FAILING_LEVELS = new Set(['error', 'warn']);

/**
 * The React Native test environment, made strict about what a test leaves behind:
 * - a `console.error` or `console.warn` fails the test that logged it, or the file when no test runs;
 * - a real timer still pending after the file's last hook fails the file, naming where it started,
 *   and is cleared, so nothing runs after the environment is torn down;
 * - any console call after the file has ended fails the run (`late_logs.js`).
 * A test that expects an error log replaces `console.error` itself (`jest.spyOn(...).mockImplementation`).
 */
class QuietEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.testPath = context.testPath;
    this.fileEnded = false;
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
    for (const level of LEVELS) {
      const write = console[level].bind(console);
      const logged = (...args) => {
        write(...args);
        const message = format(...args).split('\n')[0];
        const error = new Error(`console.${level} was called: ${message}`);
        Error.captureStackTrace(error, logged);
        if (this.fileEnded) reportLateLog(level, message, this.testPath, error);
        else if (FAILING_LEVELS.has(level)) this.recordLog(error);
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
      this.fileEnded = true;
    }
  }

  async teardown() {
    this.clearPendingTimers();
    await super.teardown();
  }
}

module.exports = QuietEnvironment;
module.exports.TestEnvironment = QuietEnvironment;
