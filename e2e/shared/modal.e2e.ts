// Dialogs and sheets own the system back: the back closes the layer, not the page under it.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appHarness, loggedIn, route, waitForRoute } from '../support';
import { SEEDED, userByMobile } from '../../sandbox/lib/accounts';

const app = appHarness();
const account = userByMobile(SEEDED.unsubmitted)!;
const top = (p: Page) => p.locator('[data-top="true"]');

describe('the system back over a sheet', () => {
  it('closes the upload guide and leaves the details page, which the next back closes', async () => {
    const p = await app.open({ preferences: loggedIn(account.mobile) });
    await waitForRoute(p, '/Information');
    await top(p).getByRole('button', { name: '去完善' }).click();
    await waitForRoute(p, '/InformationDetails');

    await top(p).getByRole('button', { name: '营业执照', exact: true }).click();
    const sheet = p.locator('[data-upload-guide]');
    await sheet.waitFor();
    await p.goBack();
    await sheet.waitFor({ state: 'detached' });
    expect(await route(p)).toBe('/InformationDetails');

    // Reopened, the sheet's own "取消" closes it as well; then the back reaches the page.
    await top(p).getByRole('button', { name: '营业执照', exact: true }).click();
    await sheet.getByRole('button', { name: '取消' }).click();
    await sheet.waitFor({ state: 'detached' });
    await p.goBack();
    await waitForRoute(p, '/Information');
  });
});
