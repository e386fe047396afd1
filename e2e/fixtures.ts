import { resolve } from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import type { MallTestHooks } from '../src/testHooks';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

interface StandIn {
  baseURL: string;
  /** Requests the stand-in received since the test began. */
  requests(path?: string): LoggedRequest[];
  /** The server's in-memory data, for setting up and checking a test. */
  state: Record<string, unknown>;
}

/**
 * Each worker runs its own stand-in over the web build; every test starts from fresh server state and,
 * as Playwright gives each test a new context, fresh browser storage.
 */
export const test = base.extend<
  {
    server: StandIn;
    /** Start as a first installation, so the home tab opens its first-start dialog (default: already seen). */
    firstStart: boolean;
  },
  { standIn: { app: any; baseURL: string } }
>({
  firstStart: [false, { option: true }],
  page: async ({ page, firstStart }, use) => {
    if (!firstStart) {
      await page.addInitScript(() => {
        if (window.localStorage.getItem('AppFirstStart') === null)
          window.localStorage.setItem('AppFirstStart', '1');
      });
    }
    await use(page);
  },
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // The stand-in is plain ESM JavaScript, loaded as Node loads it.
      const { createServer } = await import('../devserver/app.mjs');
      const distDir = resolve(__dirname, '..', process.env.E2E_DIST || 'dist');
      const app = createServer({ distDir });
      const baseURL: string = await app.listen(0);
      await use({ app, baseURL });
      await app.close();
    },
    { scope: 'worker' },
  ],
  server: async ({ standIn }, use) => {
    standIn.app.reset();
    await use({
      baseURL: standIn.baseURL,
      requests: (path?: string) =>
        (standIn.app.log as LoggedRequest[]).filter((r) => path === undefined || r.path === path),
      get state() {
        return standIn.app.state;
      },
    });
  },
  baseURL: async ({ server }, use) => {
    await use(server.baseURL);
  },
});

export { expect };

/** Stores a signed-in user record the way the app does, before the app loads. */
export async function signIn(page: Page, record: Record<string, unknown>) {
  await page.addInitScript((json) => {
    window.localStorage.setItem('UserInfo', json);
  }, JSON.stringify(record));
}

/**
 * Settles once the page has drawn two more frames and run a task after them: what an input made the app
 * do by its next frame (a render, a toast, a navigation) has happened by then. A test that says
 * something did not happen waits for this, or for a later event, first.
 */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
      ),
  );
}

/** Opens the refund form ("申请退款") of the first card of the "待发货" tab. */
export async function openRefundForm(page: Page): Promise<void> {
  await page.goto('/order?index=2');
  await page
    .getByLabel('待发货订单', { exact: true })
    .getByRole('button', { name: '申请退款' })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: '申请退款' })).toBeVisible();
}

/**
 * Opens order confirmation for one goods of a bean mall bought now (kind 0 the 栗豆 mall, 1 the 优豆
 * mall), as that mall's pages hand it over to the checkout store.
 */
export async function buyBeanGoods(page: Page, type: 0 | 1, specId: number): Promise<void> {
  await page.evaluate(
    ([kind, id]) => {
      const app = (window as unknown as { __mallTest: MallTestHooks }).__mallTest;
      const order = app.getStore(app.stores.CreateOrder);
      order.cleanInfo();
      order.setType(kind);
      order.setOneGs({ GoodsSpecAttr_ID: id, GoodsCount: '1' });
      app.push('/confirmOrder');
    },
    [type, specId] as const,
  );
}
