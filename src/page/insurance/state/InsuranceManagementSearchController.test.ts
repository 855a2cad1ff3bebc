/*
 * Drives the order-number search through the same steps as its page: arguments in, type and text
 * set, search sent, rows and failure read back. Sandbox rules delay, refuse or break single
 * replies, which separates three outcomes: a newer search wins, a refusal empties the list, and a
 * lost request keeps what was there. The tests also cover the insure check from a row and the
 * repeated search that follows a requested policy. Each rule serves one request, so the order of
 * adding rules and starting searches matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { Toast } from '@/component/Toast';
import { Nav } from '@/framework';
import { withSandbox } from '@/test/sandbox';
import { tapsApart } from '@/test/taps';
import { onInsuranceDay } from '@/test/insurance';
import { control } from '../../../../sandbox/lib/control';
import { GoodsType, insurableCarrierNum, insurableDeliverNum, insurableOrderId } from '../../../../sandbox/data/insurance';
import { TEST_COMPANY } from '../../../../sandbox/data/world';
import { InsuranceManagementSearchController, SEARCH_TYPES } from './InsuranceManagementSearchController';
import { LIST_PATH } from '../request/request';
import { SUCCESS } from './InsuranceRecord';
import { queriesTo } from '@/test/calls';

withSandbox();

const overlays = onInsuranceDay();
const searches = () => queriesTo(LIST_PATH);

/**
 * Builds a controller ready to search but sends nothing. onInit has to come first, because it
 * moves the list's dates and filter from the arguments into the fields that params() reads.
 */
function searchFor(text: string, type: string = SEARCH_TYPES[0]) {
  const logic = new InsuranceManagementSearchController({ currentDate: '2026-12-26', prevDate: '2026-09-24', insuranceType: '全部' });
  logic.onInit();
  logic.checkValue('selectText', type);
  logic.checkValue('searchListText', text);
  return logic;
}

describe('the order-number search', () => {
  // Both numbers belong to the same order, so either type must find order 1; only the query key
  // differs.
  it.each([
    [SEARCH_TYPES[0], insurableDeliverNum(1), 'deliverOrderNo'],
    [SEARCH_TYPES[1], insurableCarrierNum(1), 'carrierOrderNo'],
  ])('by %s finds the order, within the list dates', async (type, number, key) => {
    const logic = searchFor(number, type);
    expect(logic.isFirstLoading).toBe(true);
    await logic.searchAction();
    expect(logic.dataList.map((r) => r.id)).toEqual([insurableOrderId(1)]);
    expect(logic.isFirstLoading).toBe(false);
    // The whole query is compared, so a second order-number key would fail here. isInsure is empty
    // rather than absent because the list handed over "全部".
    expect(searches()).toEqual([{ pageSize: '10', current: '1', beginTime: '2026-09-24', endTime: '2026-12-26', isInsure: '', [key]: number }]);
  });

  it('refuses an empty search with a tip; the clear button empties the text; other keys change nothing', async () => {
    const logic = searchFor('');
    const update = vi.spyOn(logic, 'update');
    // An unknown key returns before update(), so the page is not redrawn for it.
    logic.checkValue('other', 'x');
    expect(update).not.toHaveBeenCalled();
    await logic.searchAction();
    expect([overlays.tips, searches()]).toEqual([['搜索不能为空'], []]);
    logic.checkValue('searchListText', 'TB');
    logic.checkValue('clearText', '');
    // Two redraws: one for typing 'TB' and one for clearing it. The refused empty search and the
    // unknown key added none.
    expect([logic.searchText, logic.searchType, update.mock.calls.length]).toEqual(['', SEARCH_TYPES[0], 2]);
  });

  it('starts on the first type with nothing set; arguments that are no text count as none', () => {
    const bare = new InsuranceManagementSearchController();
    bare.onInit();
    // A number, a null and an array stand in for texts; each is read as null instead of reaching
    // the query.
    const odd = new InsuranceManagementSearchController({ currentDate: 1, prevDate: null, insuranceType: ['是'] } as never);
    odd.onInit();
    expect([bare.searchType, bare.searchText, bare.dataList, bare.currentDate, bare.prevDate, bare.insuranceType]).toEqual([SEARCH_TYPES[0], '', [], null, null, null]);
    expect([odd.currentDate, odd.prevDate, odd.insuranceType]).toEqual([null, null, null]);
  });

  it('shows only the newest search', async () => {
    const logic = searchFor(insurableDeliverNum(1));
    // Holds the first reply back by 50 ms so that it arrives after the second. By then the
    // sequence number is 2, and the reply belonging to number 1 is dropped.
    control.addRule({ path: LIST_PATH, delayMs: 50, times: 1 });
    const older = logic.searchAction();
    logic.checkValue('searchListText', insurableDeliverNum(2));
    const newer = logic.searchAction();
    await Promise.all([newer, older]);
    expect(logic.dataList.map((r) => r.id)).toEqual([insurableOrderId(2)]);
  });

  it('a lost first search says so on the list until a search arrives', async () => {
    const logic = searchFor(insurableDeliverNum(1));
    // A 500 makes the request throw, unlike a refusal by code, which comes back as a value. The
    // two take different branches in getSearchRequest.
    control.addRule({ path: LIST_PATH, status: 500, times: 1 });
    await logic.searchAction();
    // With no rows to keep, the failure goes to the list itself, and first loading is over.
    expect([logic.isFirstLoading, logic.refreshController.failure]).toEqual([false, '网络异常，请检查网络']);
    await logic.searchAction();
    expect([logic.dataList.length, logic.refreshController.failure]).toEqual([1, null]);
  });

  it('a lost search tips and keeps the rows; an older one lost after a newer tips nothing', async () => {
    const logic = searchFor(insurableDeliverNum(1));
    await logic.searchAction();
    control.addRule({ path: LIST_PATH, status: 500, times: 1 });
    await logic.searchAction();
    // One row was already there, so it stays and the failure is told by the tip alone.
    expect([overlays.tips, logic.dataList.length]).toEqual([['网络异常，请检查网络'], 1]);
    control.addRule({ path: LIST_PATH, status: 500, delayMs: 50, times: 1 });
    const older = logic.searchAction();
    const newer = logic.searchAction();
    await Promise.all([newer, older]);
    // Still the one tip from before: the late 500 belongs to search 3 while 4 is the newest, so
    // its failure is swallowed.
    expect(overlays.tips).toEqual(['网络异常，请检查网络']);
  });

  it('a refused search shows no rows and the message; a reply after closing is dropped', async () => {
    const logic = searchFor(insurableDeliverNum(1));
    await logic.searchAction();
    control.addRule({ path: LIST_PATH, code: '03010002', message: '未查询到企业信息', times: 1 });
    await logic.searchAction();
    // The list says why it has no rows, in place of "暂无相关运单保价数据".
    expect([overlays.tips, logic.dataList, logic.refreshController.failure]).toEqual([['未查询到企业信息'], [], '未查询到企业信息']);
    // This is the newest search, so the sequence check lets it through; the closed flag alone
    // stops it. Its reply would have brought one row back into the emptied list.
    const late = logic.searchAction();
    logic.closed = true;
    await late;
    expect(logic.dataList).toEqual([]);
  });

  it('searches again after a policy was requested from a row, not after a form left unfinished', async () => {
    const taps = tapsApart();
    const logic = searchFor(insurableDeliverNum(1));
    await logic.searchAction();
    const open = vi.spyOn(Nav, 'open').mockResolvedValue(undefined);
    const record = { id: insurableOrderId(1), goodsTypeId: GoodsType.steel.id };
    // The search above has already shown a layer, so the check is measured against the count at
    // this point and not against zero.
    const layers = vi.mocked(Toast.showLoading).mock.calls.length;
    await logic.getCompanyInsureInfo(record, TEST_COMPANY);
    // The check itself shows no loading layer.
    expect(vi.mocked(Toast.showLoading).mock.calls.length).toBe(layers);
    // The form opened and resolved to undefined, so the log still holds the first search alone.
    expect([open.mock.calls.length, searches().length]).toEqual([1, 1]);
    open.mockResolvedValue(SUCCESS);
    // Without this the second call would count as the second half of a double tap and be ignored.
    taps.nextTap();
    await logic.getCompanyInsureInfo(record, TEST_COMPANY);
    expect(searches()).toHaveLength(2);
  });
});
