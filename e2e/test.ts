import { test as base } from '@playwright/test';
import { sandbox } from './sandbox';

export { expect } from '@playwright/test';

/** Playwright's test with the sandbox started anew before each test: its data, clock, journal and faults. */
export const test = base.extend<{ freshSandbox: void }>({
  freshSandbox: [
    async ({ request }, use) => {
      await sandbox.reset(request);
      await use();
    },
    { auto: true },
  ],
});
