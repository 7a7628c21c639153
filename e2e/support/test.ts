import { test as base } from '@playwright/test';

import { devserver } from './devserver';

/** Every scenario starts from the seeded demo server. */
export const test = base.extend<{ freshDevserver: void }>({
  freshDevserver: [
    // Playwright reads the fixtures a function needs from its first parameter's pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await devserver.reset();
      await use();
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
