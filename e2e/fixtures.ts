import { test as base } from '@playwright/test';

export { expect } from '@playwright/test';

type Fixtures = {
  /** uncaught errors of the page, in the order they happened */
  pageErrors: Error[];
};

/** The browser tests' `test`: pages open the served web export and record their errors. */
export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide) => provide(process.env.MERVALE_E2E_BASE_URL),
  pageErrors: async ({ page }, provide) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await provide(errors);
  },
});
