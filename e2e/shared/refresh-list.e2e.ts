/*
 * Runs the pull-to-refresh list against the sandbox server and compares two things: what the list
 * shows, and which pages it asked the server for. `openList` sets the number of rows on offer,
 * `app.fail` makes chosen requests fail, and `pagesAsked` gives the page numbers in order. The
 * gestures are finger drags made of small steps, so that the texts shown in the middle of a pull
 * can be read. One test watches the DOM from inside the page to catch the first rows at the moment
 * they appear.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { issueToken } from '../../sandbox/lib/session';
import { appHarness, nextFrame, scrollListToEnd, swipe } from '../support';

const app = appHarness();
const LIST = 'bench/demo/cargoList';

async function openList(total: number): Promise<Page> {
  const token = issueToken('u-bench');
  // The token goes into the preferences before the page opens, so the list is logged in for its
  // very first request.
  const page = await app.open({ path: `/?bench=RefreshListView&total=${total}`, preferences: { 'CapacitorStorage.tokenKey': token } });
  await page.locator('[data-refresh-list]').waitFor();
  return page;
}

/** A finger drag in small steps; `whileHeld` runs before it lets go. */
const drag = (page: Page, from: { x: number; y: number }, to: { x: number; y: number }, whileHeld?: () => Promise<void>) =>
  swipe(page, [from.x, from.y], [to.x, to.y], { steps: 12, whileHeld });

const scrollToEnd = (page: Page) => scrollListToEnd(page.locator('[data-refresh-list]'));
const footer = (page: Page) => page.locator('[data-footer]');
/**
 * Failed requests count too, so a retry shows up as a repeated page number. The query holds text,
 * hence the conversion.
 */
const pagesAsked = () => app.callsTo(LIST).map((c) => Number(c.query.current));
/** The rows of the commit that first added any: how many, and how many of them on screen. */
type FirstRows = Window & { firstRows?: { drawn: number; onScreen: number } };

describe('pull-to-refresh list on the bench', () => {
  it('an empty list shows its text, picture and button', async () => {
    const page = await openList(0);
    await page.getByText('暂无相关发布货源信息').waitFor();
    const picture = page.locator('[data-empty] [data-picture]');
    expect(await picture.getAttribute('data-picture')).toBe('empty_product');
    // Drawn at its size: the drawing is in the page.
    expect(await picture.locator('svg').evaluate((svg) => [svg.getBoundingClientRect().width, svg.getBoundingClientRect().height])).toEqual([250, 190]);
    expect(await footer(page).count()).toBe(0);
    await page.screenshot({ path: 'test-results/shared-list-empty.png' });
    await page.getByRole('button', { name: '去发布货源' }).click();
    expect(await page.getByTestId('pressed').textContent()).toBe('去发布货源');
  });

  it('a first page that fails shows the failure and 重新加载, not the empty state; the button loads page 1 again', async () => {
    // Set before the page opens, since opening already asks for page 1. It fails once only, so the
    // button's request succeeds.
    app.fail({ path: LIST, status: 500, times: 1 });
    const page = await openList(25);
    const failed = page.locator('[data-load-failed]');
    await failed.waitFor();
    // Compared in one go: the failure text is there while the empty state and the footer are both
    // absent.
    expect([await failed.getAttribute('data-load-failed'), await page.locator('[data-empty]').count(), await footer(page).count()]).toEqual(['网络异常，请检查网络', 0, 0]);
    expect(await failed.locator('[data-picture]').getAttribute('data-picture')).toBe('load_failed');
    await page.screenshot({ path: 'test-results/shared-list-first-page-failed.png' });
    await failed.getByRole('button', { name: '重新加载' }).click();
    await page.locator('[data-cargo]').first().waitFor();
    expect([pagesAsked(), await failed.count()]).toEqual([[1, 1], 0]);
  });

  it('pages with "上拉加载" until a short page ends it with "没有更多数据了!"', async () => {
    const page = await openList(25);
    await page.locator('[data-cargo]').first().waitFor();
    await expect.poll(() => footer(page).textContent()).toBe('上拉加载');
    await page.screenshot({ path: 'test-results/shared-list-page1.png' });
    // Pages hold 20 rows, so of 25 rows the second page brings only 5, and that short page ends
    // the list.
    await scrollToEnd(page);
    await expect.poll(() => footer(page).textContent()).toBe('没有更多数据了!');
    expect(pagesAsked()).toEqual([1, 2]);
    await scrollToEnd(page);
    // Ids count up from 1790100000, so this is the 25th and last row.
    expect(await page.locator('[data-cargo="1790100024"]').count()).toBe(1);
    // The last page stays the last: pulling up past the end asks nothing more.
    const box = (await page.locator('[data-refresh-list]').boundingBox())!;
    await drag(page, { x: box.x + 180, y: box.y + box.height - 60 }, { x: box.x + 180, y: box.y + box.height - 300 });
    // A request that must not happen cannot be waited for; two frames give the list time to react
    // to the drag before the count is checked.
    await nextFrame(page);
    await nextFrame(page);
    expect(await footer(page).textContent()).toBe('没有更多数据了!');
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('a failed load-more shows the failure; pulling up again or a tap asks for the same page', async () => {
    const page = await openList(95);
    await page.locator('[data-cargo]').first().waitFor();
    // Set after page 1 has arrived, so that it hits page 2. Two failures cover the scroll and the
    // pull; the tap that follows is the third try and succeeds.
    app.fail({ path: LIST, status: 500, times: 2 });
    await scrollToEnd(page);
    await expect.poll(() => footer(page).textContent()).toBe('加载失败！点击重试！');
    await page.locator('[data-tip="网络异常，请检查网络"]').waitFor();
    await page.screenshot({ path: 'test-results/shared-list-failed.png' });

    const box = (await page.locator('[data-refresh-list]').boundingBox())!;
    // Pulls up by 160 px and reads the footer with the finger still down, as the text that invites
    // letting go belongs to the held state.
    await drag(page, { x: box.x + 180, y: box.y + box.height - 80 }, { x: box.x + 180, y: box.y + box.height - 240 }, async () => {
      expect(await footer(page).textContent()).toBe('松手,加载更多!');
    });
    await expect.poll(() => pagesAsked()).toEqual([1, 2, 2]);
    await expect.poll(() => footer(page).textContent()).toBe('加载失败！点击重试！');

    await page.getByText('加载失败！点击重试！').click();
    await expect.poll(() => footer(page).textContent()).toBe('上拉加载');
    expect(pagesAsked()).toEqual([1, 2, 2, 2]);
    // Two pages of 20: the failed tries added no rows, and page 2 was appended only once.
    expect(await page.locator('[data-rows]').getAttribute('data-rows')).toBe('40');
  });

  it('pulling down refreshes page 1 and shows "刷新成功"', async () => {
    const page = await openList(95);
    await page.locator('[data-cargo]').first().waitFor();
    const box = (await page.locator('[data-refresh-list]').boundingBox())!;
    await drag(page, { x: box.x + 180, y: box.y + 20 }, { x: box.x + 180, y: box.y + 320 });
    await page.locator('[data-header="complete"]').waitFor();
    expect(await page.locator('[data-header="complete"]').textContent()).toBe('刷新成功');
    await page.screenshot({ path: 'test-results/shared-list-refreshed.png' });
    // The refresh asks for page 1 again and does not go on to page 2.
    expect(pagesAsked()).toEqual([1, 1]);
    await page.locator('[data-header="complete"]').waitFor({ state: 'detached' });
  });

  it('the frame that first shows rows draws only those on screen; the rows below come after it', async () => {
    const token = issueToken('u-bench');
    const page = await app.open({
      path: '/?bench=RefreshListView&total=95',
      preferences: { 'CapacitorStorage.tokenKey': token },
      before: async (p) => {
        // An init script runs before the page's own scripts, so the observer is already in place
        // when the list is first drawn.
        await p.addInitScript(() => {
          const w = window as FirstRows;
          // The callback runs right after the script that changed the DOM, before the browser
          // paints, so it sees the first batch of rows by itself.
          const seen = new MutationObserver(() => {
            const rows = [...document.querySelectorAll('[data-refresh-list] [data-index]')];
            if (rows.length === 0) return;
            // Stops at the first batch; otherwise the rows added below the screen later would
            // overwrite the numbers.
            seen.disconnect();
            // A row counts as on screen if its top edge lies above the bottom of the window, even
            // when it is cut off there.
            w.firstRows = { drawn: rows.length, onScreen: rows.filter((r) => r.getBoundingClientRect().top < innerHeight).length };
          });
          seen.observe(document, { subtree: true, childList: true });
        });
      },
    });
    await page.locator('[data-cargo]').first().waitFor();
    const first = await page.evaluate(() => (window as FirstRows).firstRows);
    // Guards the equality below, which a single drawn row would also meet.
    expect(first!.drawn).toBeGreaterThan(2);
    expect(first!.drawn).toBe(first!.onScreen);
    // Then the rows just below the screen are drawn too, ready for a scroll.
    const below = () => page.locator('[data-refresh-list] [data-index]').evaluateAll((rows) => rows.filter((r) => r.getBoundingClientRect().top >= innerHeight).length);
    await expect.poll(below).toBeGreaterThan(0);
  });

  it('a long list keeps only the rows near the screen in the page', async () => {
    const page = await openList(95);
    await page.locator('[data-cargo]').first().waitFor();
    for (let n = 2; n <= 4; n++) {
      await scrollToEnd(page);
      // The request is awaited before the footer, because the footer reads the same before a load
      // begins and would pass too early.
      await expect.poll(() => pagesAsked().length).toBe(n);
      await expect.poll(() => footer(page).textContent()).toBe('上拉加载');
    }
    // Four pages of 20 are loaded. The list holds 80 rows, yet the count of row elements below
    // must stay under 40.
    expect(await page.locator('[data-rows]').getAttribute('data-rows')).toBe('80');
    const drawn = await page.locator('[data-cargo]').count();
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(40);
    await page.locator('[data-refresh-list]').evaluate((el) => (el.scrollTop = 0));
    // Waits until the list has drawn its first row for the new position.
    await page.locator('[data-cargo="1790100000"]').waitFor();
    const top = await page.locator('[data-cargo="1790100000"]').boundingBox();
    // The first row must land in this narrow band again; space wrongly kept for undrawn rows would
    // push it out.
    expect(top!.y).toBeGreaterThan(40);
    expect(top!.y).toBeLessThan(70);
  });
});
