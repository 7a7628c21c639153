/*
 * Checks the Jest configuration as plain data: its time limit and the test paths it skips.
 * `ignored` puts a checkout folder into each pattern and tries the result on the full path.
 */
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../jest.config') as { testPathIgnorePatterns: string[]; testTimeout?: number };

/** Whether Jest skips `file` of a checkout at `rootDir`. */
const ignored = (rootDir: string, file: string) =>
  config.testPathIgnorePatterns.some((pattern) =>
    new RegExp(pattern.replace('<rootDir>', rootDir)).test(path.join(rootDir, file)),
  );

describe('the Jest set-up', () => {
  it('leaves the heavy first test of a screen file time enough on a busy machine', () => {
    // In milliseconds, so 30 seconds; an unset limit fails too, as the matcher needs a number.
    expect(config.testTimeout).toBeGreaterThanOrEqual(30_000);
  });

  // A pattern of just `/e2e/` would also match the screen test under `/work/devserver/e2e/app` and
  // turn its false into true, so patterns need the root in front.
  it.each([
    ['a screen test', 'src/core/screens/Register.test.tsx', false],
    ['a demo server test', 'devserver/src/routes/articles.test.ts', true],
    ['a browser test', 'e2e/feed.e2e.ts', true],
    ['a built bundle', 'dist/web-e2e/x.test.js', true],
  ])('finds %s whatever folder the checkout sits in', (_, file, expected) => {
    expect(ignored(path.resolve(__dirname, '..'), file)).toBe(expected);
    // A checkout inside folders named like ignored ones.
    expect(ignored('/work/devserver/e2e/app', file)).toBe(expected);
  });
});
