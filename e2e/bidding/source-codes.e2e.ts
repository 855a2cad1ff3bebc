/*
 * Covers the page that manages source codes and the page of sources linked to one code. The first
 * group of tests adds, renames, deletes, filters and picks codes, and saves a code's QR picture
 * through the host. The second links and unlinks sources. Most checks pair what is listed with the
 * requests behind it, and they also fix when the list is loaded again: after every change to a
 * code, but not after a source is unlinked.
 */
import { describe, expect, it } from 'vitest';
import { GroupIds, LINKED_SOURCES } from '../../sandbox/data/bidding';
import { world } from '../../sandbox/data/world';
import { appHarness, drawerAtRest, expectTip, hostCalls, isEnabled, setHostReply, topPage, typeInto, waitForHost, waitForRoute } from '../support';
import { dialogButton, GROUPS, groupCard, openArea, openedResult } from './steps';

const app = appHarness();

/**
 * Turns a form body into an object for comparison. A repeated key keeps only its last value, so
 * the body that links several sources is compared as raw text instead.
 */
const form = (body: string) => Object.fromEntries(new URLSearchParams(body));
/**
 * Loads are the GET calls; PUT adds and POST renames on this very path.
 */
const listCalls = () => app.callsTo(GROUPS).filter((c) => c.method === 'GET');
/**
 * Reads the first div directly under the upper part of each card, in list order. A card without
 * one gives an empty string instead of throwing.
 */
const cardNames = (page: Parameters<typeof topPage>[0]) =>
  topPage(page)
    .locator('[data-group]')
    .evaluateAll((els) => els.map((e) => e.querySelector('[data-upper] > div')?.textContent ?? ''));

describe('source codes', () => {
  it('adds, renames and deletes groups, each followed by page 1 again', async () => {
    const page = await openArea(app, '/SourceCodeManagers', { action: 'mine' });
    const top = topPage(page);
    await groupCard(page, GroupIds.empty).waitFor();
    // Filters that are not set are still sent, as empty strings.
    expect(listCalls()[0].query).toEqual({ pageSize: '20', current: '1', brokerName: '', goodsSourceCode: '', name: '' });
    await page.screenshot({ path: 'test-results/source-codes.png' });
    // Outside pick mode a card's upper part is no way out.
    await groupCard(page, GroupIds.linked).locator('[data-upper]').click();

    await top.getByRole('button', { name: '新增', exact: true }).click();
    await top.getByText('新增货源码').waitFor();
    const save = top.getByRole('button', { name: '保存' });
    expect(await isEnabled(save)).toBe(false);
    expect(await save.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(238, 238, 238)');
    await page.screenshot({ path: 'test-results/source-codes-new.png' });
    // Eleven characters, one more than the hint's ten.
    await typeInto(page, '货源码名称输入不超过10个字', '晋北煤炭集港专线二号线');
    await save.click();
    await expectTip(page, '新增成功');
    const [added] = app.callsTo(GROUPS).filter((c) => c.method === 'PUT');
    // Longer than the hint says, and sent as typed.
    expect(form(added.body)).toEqual({ name: '晋北煤炭集港专线二号线' });
    await top.getByText('货源码管理').waitFor();
    await expect.poll(() => listCalls().length).toBe(2);
    expect(listCalls()[1].query.current).toBe('1');
    // A new group comes first in the reloaded list.
    await expect.poll(() => cardNames(page).then((n) => n[0])).toBe('货源码名称：晋北煤炭集港专线二号线');

    await groupCard(page, GroupIds.empty).getByRole('button', { name: '编辑' }).click();
    await top.getByText('编辑货源码').waitFor();
    const name = top.getByPlaceholder('货源码名称输入不超过10个字');
    // The form opens with the group's current name, which fill then replaces.
    expect(await name.inputValue()).toBe('煤炭B线');
    await name.fill('煤炭C线');
    await save.click();
    await expectTip(page, '修改成功');
    const [renamed] = app.callsTo(GROUPS).filter((c) => c.method === 'POST');
    expect(form(renamed.body)).toEqual({ name: '煤炭C线', id: GroupIds.empty });
    await groupCard(page, GroupIds.empty).getByText('货源码名称：煤炭C线').waitFor();
    // Opening, adding and renaming are one load each. It can be read at once because the new name
    // has already been seen on the card.
    expect(listCalls()).toHaveLength(3);

    await groupCard(page, GroupIds.empty).getByRole('button', { name: '删除' }).click();
    await page.getByRole('dialog').getByText('确定删除该关联货源？').waitFor();
    await dialogButton(page, '确定').click();
    await expectTip(page, '删除成功');
    const [deleted] = app.calls().filter((c) => c.method === 'DELETE');
    // Deleting carries the id in the path, directly behind the slash that ends GROUPS.
    expect(deleted.path).toBe(`${GROUPS}${GroupIds.empty}`);
    await expect.poll(() => groupCard(page, GroupIds.empty).count()).toBe(0);
    expect(listCalls()).toHaveLength(4);
    expect(listCalls()[3].query.current).toBe('1');
    await waitForRoute(page, '/SourceCodeManagers');
  });

  it('shows the QR picture and saves it; a refused permission offers the settings', async () => {
    const page = await openArea(app, '/SourceCodeManagers', { action: 'mine' });
    const top = topPage(page);
    await groupCard(page, GroupIds.linked).getByRole('button', { name: '货源码', exact: true }).click();
    await top.getByText('货源码', { exact: true }).waitFor();
    const qr = top.locator(`img[src$="/sandbox-qr/${GroupIds.linked}.png"]`);
    // complete also turns true for a picture that failed to load, so naturalWidth has to be above
    // 0 as well. While loading, the value is false and the poll tries again.
    await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    expect(await qr.boundingBox()).toMatchObject({ width: 280, height: 280 });
    expect(await top.getByRole('button', { name: '筛选' }).count()).toBe(0);
    await page.screenshot({ path: 'test-results/source-codes-qr.png' });

    // Saving asks the host for permission first, so the host has to be ready before the button is
    // pressed.
    await waitForHost(page);
    // The wait starts before the click; a download that begins earlier than the wait would be
    // missed.
    const download = page.waitForEvent('download');
    await top.getByRole('button', { name: '保存到相册' }).click();
    expect((await download).suggestedFilename()).toMatch(/\.jpg$/);
    await expectTip(page, '图片保存成功');
    expect(await hostCalls(page, 'Permissions')).toEqual([{ action: '1' }]);

    // From here the host refuses. The dialog must show the title and message of this reply, not
    // texts of its own.
    await setHostReply(page, 'Permissions', JSON.stringify({ code: '-2', title: '相机权限', message: '请在设置中允许使用相机' }));
    await top.getByRole('button', { name: '保存到相册' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('请在设置中允许使用相机').waitFor();
    await dialog.getByText('相机权限').waitFor();
    expect(await dialogButton(page, '取消').count()).toBe(1);
    await dialogButton(page, '去设置').click();
    await expect.poll(() => hostCalls(page, 'AppSetting')).toHaveLength(1);

    await top.getByRole('button', { name: '返回' }).click();
    // The picture is a state of the same route, so going back first returns to the list and leaves
    // the route unchanged.
    await top.getByText('货源码管理').waitFor();
    await waitForRoute(page, '/SourceCodeManagers');
  });

  it('the drawer filters by a leader name and 重置 clears it, each time from page 1', async () => {
    const page = await openArea(app, '/SourceCodeManagers', { action: 'mine' });
    const top = topPage(page);
    await groupCard(page, GroupIds.empty).waitFor();
    await top.getByRole('button', { name: '筛选' }).click();
    const drawer = page.locator('[data-drawer]');
    await drawerAtRest(drawer);
    const boxes = drawer.getByPlaceholder('请输入');
    expect(await boxes.count()).toBe(3);
    // The third box is the leader's name, as the brokerName in the request below shows.
    await boxes.nth(2).fill('刘长江');
    await page.screenshot({ path: 'test-results/source-codes-drawer.png' });
    await drawer.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => listCalls().length).toBe(2);
    expect(listCalls()[1].query).toMatchObject({ current: '1', brokerName: '刘长江', goodsSourceCode: '', name: '' });
    await expect.poll(() => cardNames(page)).toEqual(['货源码名称：煤炭A线']);

    await top.getByRole('button', { name: '筛选' }).click();
    await drawerAtRest(drawer);
    // Reopening the drawer shows the filter still in force.
    expect(await drawer.getByPlaceholder('请输入').nth(2).inputValue()).toBe('刘长江');
    // Resetting loads the list immediately, with no press on 确定.
    await drawer.getByRole('button', { name: '重置' }).click();
    await expect.poll(() => listCalls().length).toBe(3);
    expect(listCalls()[2].query).toMatchObject({ current: '1', brokerName: '' });
    await groupCard(page, GroupIds.empty).waitFor();
  });

  it('in pick mode a card hands its id back to the form', async () => {
    const page = await openArea(app, '/SourceCodeManagers', { action: 'pushGoods' });
    await groupCard(page, GroupIds.linked).locator('[data-upper]').click();
    // With this action a click on the upper part closes the page, and the result its opener gets
    // is the group's id.
    await expect.poll(() => openedResult(page)).toBe(GroupIds.linked);
  });
});

describe('sources linked to a source code', () => {
  // Despite its name it unlinks nothing: it returns the ids of the source cards on the top page,
  // in the order shown.
  const unlinkCard = (page: Parameters<typeof topPage>[0]) =>
    topPage(page)
      .locator('[data-linked-source]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-linked-source')));
  // Calls to an endpoint below GROUPS, named by the last part of its path.
  const path = (p: string) => app.callsTo(`${GROUPS}${p}`);

  it('an empty group offers 新增关联货源; two checked candidates are linked in one form body', async () => {
    const page = await openArea(app, '/AssociatedSource', { goodsSourceGroupId: GroupIds.empty });
    const top = topPage(page);
    await top.getByText('暂无关联货源').waitFor();
    expect(await top.getByRole('button', { name: '添加关联货源' }).count()).toBe(0);
    await page.screenshot({ path: 'test-results/associated-empty.png' });
    await top.getByRole('button', { name: '新增关联货源' }).click();
    await top.getByText('添加关联货源').waitFor();
    await expect.poll(() => path('goodssource-not-in-group').length).toBe(1);
    expect(path('goodssource-not-in-group')[0].query).toEqual({ pageSize: '20', current: '1', goodsSourceGroupId: GroupIds.empty, goodsName: '' });

    const link = top.getByRole('button', { name: '确定关联' });
    // Waits for more than two candidates, so the two taken below exist and at least one is left
    // unchecked.
    await expect.poll(() => unlinkCard(page).then((ids) => ids.length)).toBeGreaterThan(2);
    expect(await isEnabled(link)).toBe(false);
    const [a, b] = await unlinkCard(page);
    // Each candidate shows where it starts and ends.
    for (const id of [a, b]) {
      const s = world().cargoSources.find((c) => c.goodsSourceId === id)!;
      const boxes = top.locator(`[data-linked-source="${id}"]`).locator('[class*="box"]');
      // The first box is the start and the second the end, each as city and county separated by a
      // space.
      expect(await boxes.allTextContents()).toEqual([`${s.startCity} ${s.startCounty}`, `${s.endCity} ${s.endCounty}`]);
      // Guards the comparison above: with empty cities it could match without showing a real
      // place.
      expect(s.startCity && s.endCity).toBeTruthy();
    }
    const check = (id: string | null) => top.locator(`[data-linked-source="${id}"]`).getByRole('button', { name: '选择货源' });
    // Checked in reverse on purpose for the body below, which lists b before a: ids are sent in
    // the order they were checked, not in list order.
    await check(b).click();
    await check(a).click();
    await expect.poll(() => isEnabled(link)).toBe(true);
    await page.screenshot({ path: 'test-results/associated-candidates.png' });
    expect(await link.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 141, 234)');
    await link.click();
    await expectTip(page, '关联成功');
    const [put] = path('associate-goodssource');
    expect(put.method).toBe('PUT');
    // goodsSourceIds is repeated once for each source, and the group id follows at the end.
    expect(put.body).toBe(`goodsSourceIds=${b}&goodsSourceIds=${a}&goodsSourceGroupId=${GroupIds.empty}`);
    await top.getByText('关联货源', { exact: true }).waitFor();
    // The order of the linked list is not part of this check, so both sides are sorted.
    await expect.poll(() => unlinkCard(page).then((ids) => [...ids].sort())).toEqual([a, b].sort());
  });

  it('解除关联 → 确认 removes exactly that card without a reload', async () => {
    const page = await openArea(app, '/AssociatedSource', { goodsSourceGroupId: GroupIds.linked });
    const top = topPage(page);
    await expect.poll(() => unlinkCard(page)).toEqual(LINKED_SOURCES);
    await top.getByRole('button', { name: '添加关联货源' }).waitFor();
    await page.screenshot({ path: 'test-results/associated-linked.png' });
    const loads = path('goodssource').length;
    // The middle one of three: what remains shows that both neighbours survive and keep their
    // order.
    const middle = top.locator(`[data-linked-source="${LINKED_SOURCES[1]}"]`);
    await middle.getByRole('button', { name: '解除关联' }).click();
    await page.getByRole('dialog').getByText('确定解除该关联货源？').waitFor();
    await dialogButton(page, '确认').click();
    await expectTip(page, '解除关联成功');
    expect(path('disassociate-goodssource')[0].query).toEqual({ goodsSourceId: LINKED_SOURCES[1], goodsSourceGroupId: GroupIds.linked });
    await expect.poll(() => unlinkCard(page)).toEqual([LINKED_SOURCES[0], LINKED_SOURCES[2]]);
    // Same count as before unlinking, so the card was removed on the page itself.
    expect(path('goodssource')).toHaveLength(loads);
  });
});
