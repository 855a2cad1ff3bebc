import { describe, expect, it } from 'vitest';
import { appHarness, fingerTap } from '../support';

const app = appHarness();

describe('home order card and stars on the bench', () => {
  it('a read card is marked public and ignores taps; a home card on 待付款 ends with 付款; stars snap to halves', async () => {
    const page = await app.open({ path: '/?bench=homeOrder' });
    const read = page.locator('[data-bench="read"]');
    await read.getByText('公开货源').waitFor();
    expect(await read.locator('[data-title]').count()).toBe(0);
    expect(await read.getByText('付款合规通过').count()).toBe(0);
    await read.getByText('托运单号 TY20260004001').click();
    expect(await page.getByTestId('pressed').textContent()).toBe('');

    const home = page.locator('[data-bench="home"]');
    expect(await home.locator('[data-title]').allTextContents()).toEqual(['取消订单', '合规详情', '修改地址', '管理回单', '付款']);
    await home.getByText('装卸货确认账户\t\t13800138000').waitFor();
    await home.locator('[data-title="付款"]').click();
    expect(await page.getByTestId('pressed').textContent()).toBe('付款');
    await home.getByText('托运单号 TY20260004001').click();
    expect(await page.getByTestId('pressed').textContent()).toBe('列表');
    await page.screenshot({ path: 'test-results/order-home-card.png' });

    const stars = page.locator('[data-bench="stars"] [role="img"]');
    const box = (await stars.boundingBox())!;
    await fingerTap(page, box.x + 65, box.y + 20);
    await expect.poll(() => stars.getAttribute('data-stars')).toBe('1.5');
    expect(await page.getByTestId('stars').textContent()).toBe('1.5 1.375');
    expect((await stars.locator(':scope > div').nth(1).boundingBox())!.width).toBe(70);
  });
});
