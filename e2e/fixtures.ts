// The one `test` and `expect` every browser spec imports, so checks that belong to every test (screen
// checks run on the page a test leaves) are added here once and reach later specs for free.
import { expect, test as base } from '@playwright/test';

export const test = base;
export { expect };
export type { Locator, Page, Request, Route } from '@playwright/test';
