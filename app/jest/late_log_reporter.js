'use strict';

const { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const { FOLDER_VARIABLE } = require('./late_logs');

/**
 * Fails the run when a test file logged after it had ended (`late_logs.js`). Made before the
 * workers start, it gives them a folder for their lines, and reads them once all have ended.
 */
class LateLogReporter {
  constructor() {
    const folder = mkdtempSync(join(tmpdir(), 'jest-late-logs-'));
    process.env[FOLDER_VARIABLE] = folder;
    process.on('exit', () => rmSync(folder, { recursive: true, force: true }));
    this.folder = folder;
    this.error = undefined;
  }

  onRunComplete() {
    const files = existsSync(this.folder) ? readdirSync(this.folder) : [];
    const lines = files.flatMap((file) => {
      const path = join(this.folder, file);
      const text = readFileSync(path, 'utf8');
      rmSync(path);
      return text.split('\n').filter(Boolean);
    });
    this.error =
      lines.length === 0
        ? undefined
        : new Error(`Console calls after their test file had ended: ${lines.length}`);
    if (this.error) {
      process.stderr.write(
        `\n${this.error.message}\n${lines.map((line) => `  ${line}\n`).join('')}`,
      );
    }
  }

  getLastError() {
    return this.error;
  }
}

module.exports = LateLogReporter;
