/** The browser tests' `test`: the app's address from the global set-up, the backend reset per test. */
import { test as base, expect } from '@playwright/test';

export const test = base.extend({
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide) => {
    await provide(process.env.E2E_BASE_URL);
  },
  page: async ({ page, request }, provide) => {
    await request.post(`${process.env.E2E_BASE_URL}/__test/reset`);
    await provide(page);
  },
});

export { expect };
