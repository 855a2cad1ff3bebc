/*
 * Runs the scheduling matching controller against the sandbox and checks the requests it sends as
 * well as the state it ends in. Most tests start from opened(), so the first page is already call
 * 1 and later actions count from there. Filters are set through the same setters the drawer uses,
 * then read back from the recorded query and body.
 */
import { describe, expect, it, vi } from 'vitest';
import { DebugLog } from '@/commUtils/DebugLog';
import { withSandbox } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import { asDispatcher } from '@/test/dispatch';
import { control } from '../../../../../sandbox/lib/control';
import { SEEDED } from '../../../../../sandbox/lib/accounts';
import { SchedulingMatchingController } from './SchedulingMatchingController';

withSandbox();

const INFO = 'dispatch-platform/companyapp/dispatch/goodssource/center/pageListGoodsSourceInfo';
const seen = asDispatcher();

/**
 * Filters the log afresh on every call, so it must be called again after each action to see new
 * requests.
 */
const calls = () => control.calls.filter((c) => c.path === INFO);

/**
 * Calls onInit by hand because no page mounts the controller, then waits out the first load, which
 * onInit starts without returning its promise.
 */
async function opened() {
  const c = new SchedulingMatchingController();
  c.onInit();
  await vi.waitFor(() => expect(c.loader.isFirstLoading).toBe(false));
  return c;
}

describe('scheduling matching', () => {
  it('opens with one bare page-1 request under the loading layer, with its own bearer header and an empty body', async () => {
    const c = await opened();
    expect(calls()).toHaveLength(1);
    const [call] = calls();
    expect(call.query).toEqual({ current: '1', pageSize: '20' });
    expect(call.body).toBe('[]');
    expect(call.headers.authorization).toMatch(/^Bearer \S+$/);
    expect(call.headers['content-type']).toBe('application/json;charset=UTF-8');
    expect(seen.overlay).toEqual(['show', 'hide']);
    expect(c.dataList).toHaveLength(20);
  });

  it('a short page keeps paging, only an empty page ends it; a failed pull-up asks the same page again', async () => {
    const c = await opened();
    // Page 2 brings 3 rows, 20 + 3 = 23. The footer stays idle because the loader looks only for a
    // non-empty page, not a full one.
    await c.onLoading();
    expect(c.dataList).toHaveLength(23);
    expect(c.refreshController.footerStatus).toBe('idle');
    // The rule fails one request only, so the next pull-up asks for page 3 again and gets the
    // empty page that ends the paging.
    control.addRule({ path: INFO, code: '03020099', message: '调度平台繁忙', times: 1 });
    await c.onLoading();
    expect(seen.tips).toEqual(['调度平台繁忙']);
    expect(c.refreshController.footerStatus).toBe('failed');
    await c.onLoading();
    expect(c.refreshController.footerStatus).toBe('noMore');
    expect(calls().map((k) => k.query.current)).toEqual(['1', '2', '3', '3']);
    // Pull-downs and pull-ups go without the loading layer.
    expect(seen.overlay).toEqual(['show', 'hide']);
  });

  it.each([
    ['抢单', '全部', { goodsSourceMode: '1' }],
    ['竞价', '承接全部货源', { goodsSourceMode: '2', acceptRequirement: '0' }],
    ['全部', '承接部分货源', { acceptRequirement: '1' }],
  ])('货源模式 %s and 承接要求 %s send %j', (mode, accept, keys) => {
    // No onInit here: query() reads only the controller's fields, so nothing needs to be loaded. A
    // filter left at 全部 drops its key instead of sending "-1".
    const c = new SchedulingMatchingController();
    c.setSourceType(mode);
    c.setAcceptRequirement(accept);
    expect(c.query(1)).toEqual({ current: 1, pageSize: 20, ...keys });
  });

  it('sends the goods names as the body and the day after the end; a refused range sends nothing and keeps the drawer', async () => {
    const c = await opened();
    // Mixes full-width and plain commas, an empty piece and outer spaces; three clean names must
    // come out. The address below gets no such treatment and is sent with its spaces.
    c.onChangedSource(' 煤，焦炭,, 钢材 ');
    c.onChangedAddress(true, ' 太原 ');
    c.setTime('2026-03-01', '2026-03-31');
    const close = vi.fn();
    c.confirmAction(close);
    expect(close).toHaveBeenCalledOnce();
    // confirmAction starts the load without awaiting it, so the second request has to be waited
    // for.
    await vi.waitFor(() => expect(calls()).toHaveLength(2));
    expect(JSON.parse(calls()[1].body)).toEqual(['煤', '焦炭', '钢材']);
    expect(calls()[1].query).toEqual({ current: '1', pageSize: '20', startAddr: ' 太原 ', earliestLoadTimeStart: '2026-03-01', earliestLoadTimeEnd: '2026-04-01' });

    // These dates are 366 days apart, one more than a common year.
    c.setTime('2025-03-01', '2026-03-02');
    const stay = vi.fn();
    c.confirmAction(stay);
    expect(seen.tips).toEqual(['时间跨度范围一年']);
    expect(stay).not.toHaveBeenCalled();
    expect(calls()).toHaveLength(2);
  });

  it('a reset empties the drawer, closes it and reloads page 1 without filters', async () => {
    const c = await opened();
    // The input's text and the filter value are separate fields, so both are set here, as the
    // drawer row does.
    c.goodsNameController.text = '煤';
    c.onChangedSource('煤');
    c.setSourceType('抢单');
    const close = vi.fn();
    c.onReset(close);
    expect(close).toHaveBeenCalledOnce();
    expect(c.goodsNameController.text).toBe('');
    await vi.waitFor(() => expect(calls()).toHaveLength(2));
    expect(calls()[1].query).toEqual({ current: '1', pageSize: '20' });
    expect(calls()[1].body).toBe('[]');
  });

  it('reads the token for every call and never writes it to the debug lines', async () => {
    const lines: string[] = [];
    // Logging is forced on and captured; the check below that some lines exist keeps the token
    // checks from passing on an empty log.
    vi.spyOn(DebugLog, 'enabled', 'get').mockReturnValue(true);
    vi.spyOn(DebugLog, 'print').mockImplementation((l: string) => void lines.push(l));
    const first = await logInAs(SEEDED.certified);
    const c = await opened();
    const second = await logInAs(SEEDED.certified);
    await c.onRefresh();
    expect(calls().map((k) => k.headers.authorization)).toEqual([`Bearer ${first}`, `Bearer ${second}`]);
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain(first);
    expect(lines.join('\n')).not.toContain(second);
  });
});
