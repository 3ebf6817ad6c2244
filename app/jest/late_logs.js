'use strict';

const { appendFileSync } = require('node:fs');
const { basename, join } = require('node:path');

/** The variable naming the folder where workers leave their late logs for the reporter. */
const FOLDER_VARIABLE = 'APP_JEST_LATE_LOGS';

/**
 * A console call after its test file has ended (work the file left behind: a chain of
 * `setImmediate`, a pending read) fails the run: it is printed with where it came from, sets the
 * process's exit code (the run's own when Jest runs in band) and leaves a line for the reporter
 * (`late_log_reporter.js`), which reads the lines of every worker once they have all ended.
 */
function reportLateLog(level, message, testPath, origin) {
  const line = `console.${level} was called after ${basename(testPath)} had ended: ${message}`;
  process.stderr.write(`\n${line}\n${origin.stack.split('\n').slice(1).join('\n')}\n`);
  process.exitCode = 1;
  const folder = process.env[FOLDER_VARIABLE];
  if (!folder) return;
  try {
    appendFileSync(join(folder, `${process.pid}.log`), `${line}\n`);
  } catch {
    // The reporter has read the lines already: the run has ended, and the exit code tells.
  }
}

module.exports = { FOLDER_VARIABLE, reportLateLog };
