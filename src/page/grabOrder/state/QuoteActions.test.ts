/*
 * Drives the accept and refuse actions on quotes against the sandbox, from the question asked to
 * the request sent, the tip shown and the lists reloaded. Alerts are captured instead of shown, so
 * a test answers one by pressing a label on it. A detail controller is loaded first, then an
 * action runs on it, and the outcome is read from the recorded calls, the tips and the
 * controller's own list. Rules added to the sandbox control make single answers fail or get lost,
 * which leads to the re-read of the records that the last group covers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSandbox } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import { Alert } from '@/component/Alert';
import { Controllers } from '@/framework';
import { control } from '../../../../sandbox/lib/control';
import { SEEDED } from '../../../../sandbox/lib/accounts';
import { BUSY_SOURCE_ID, quotesOf, WHOLE_SOURCE_ID } from '../../../../sandbox/data/grabOrder';
import { DetailController } from './DetailController';
import { GrabOrderController } from './GrabOrderController';
import {
  ACCEPT_ASK,
  ACCEPTED_TIP,
  closeOne,
  closeSelected,
  confirmOne,
  confirmSelected,
  quotesDecided,
  REFUSE_ASK,
  REFUSED_TIP,
} from './QuoteActions';
import { OUTCOME_CHECKING, OUTCOME_UNKNOWN } from '@/services/Action';
import { callsTo } from '@/test/calls';
import { captureOverlays } from '@/test/tips';

withSandbox();
const seen = captureOverlays();

const SHIP = 'goods/goodssource/quote/web/quote/ship';
const SHIP_QUOTE = 'goods/goodssource/quote/web/quote/ship-quote';
/**
 * Matches accepts and refusals alike but not the list requests, whose paths lack the
 * "quotes/confirmed/" or "quotes/closed/" part.
 */
const DECIDED = /^goods\/goodssource\/quote\/web\/quotes\/(confirmed|closed)\//;
/** The accepts and refusals sent. */
const decisions = () => control.calls.filter((c) => DECIDED.test(c.path));

let alerts: { message: string; title?: string; buttons?: string[]; press: (label: string) => void }[];

beforeEach(async () => {
  alerts = [];
  // Records the alert and answers nothing by itself. The press function hands a label to the
  // caller's onPress, so a test can answer late, twice or not at all.
  vi.spyOn(Alert, 'showAlert').mockImplementation((message, options) => {
    alerts.push({ message: message ?? '', title: options?.title, buttons: options?.buttons, press: (label) => options?.onPress?.(label) });
  });
  await logInAs(SEEDED.certified);
});
afterEach(() => {
  vi.restoreAllMocks();
  Controllers.resetForTests();
});

/**
 * Returns only once the accept requirement and at least one record have arrived, because the tests
 * index into recordList straight away.
 */
async function detailOf(id: string): Promise<DetailController> {
  const logic = new DetailController();
  logic.getTime();
  logic.showSource(id, 0);
  await vi.waitFor(() => expect(logic.acceptRequirementValue).not.toBeNull());
  await vi.waitFor(() => expect(logic.recordList.length).toBeGreaterThan(0));
  return logic;
}

/**
 * Read afresh on each call: when a press raises a second alert, the next call returns that one.
 */
const lastAlert = () => alerts[alerts.length - 1];

describe('the accept bar', () => {
  it('with nothing selected asks nothing', async () => {
    const logic = await detailOf(BUSY_SOURCE_ID);
    confirmSelected(logic);
    expect(alerts).toEqual([]);
  });

  it('a whole source takes one record: two selected get the alert and send nothing, one is asked about', async () => {
    const logic = await detailOf(WHOLE_SOURCE_ID);
    logic.changeStatus(logic.recordList[0].id);
    logic.changeStatus(logic.recordList[1].id);
    confirmSelected(logic);
    expect(alerts.map((a) => [a.message, a.buttons])).toEqual([['您的选择中含有全部货源的抢单记录，全部货源的抢单记录只能确认一条，请重新选择', ['知道了']]]);
    // A second changeStatus with the same id takes the record out of the selection again, which
    // leaves one selected.
    logic.changeStatus(logic.recordList[1].id);
    confirmSelected(logic);
    expect([lastAlert().title, lastAlert().message, lastAlert().buttons]).toEqual(['提示', '请确认是否接受此抢单信息？', ['取消', '同意']]);
    lastAlert().press('取消');
    await vi.waitFor(() => expect(callsTo(SHIP_QUOTE).length).toBeGreaterThan(0));
    expect(decisions()).toEqual([]);
  });

  it('another source takes several records at once', async () => {
    const logic = await detailOf(BUSY_SOURCE_ID);
    logic.changeStatus(logic.recordList[0].id);
    logic.changeStatus(logic.recordList[1].id);
    confirmSelected(logic);
    expect(lastAlert().message).toBe(ACCEPT_ASK);
  });

  it('同意 sends the selected ids once however often it is tapped, tips, clears the selection and reloads both lists', async () => {
    // Registered so that the source list has a controller to reload. Its onInit only sets the
    // dates, so no source request is expected until a decision is made.
    Controllers.put(new GrabOrderController(), { owner: null });
    await vi.waitFor(() => expect(callsTo(SHIP)).toHaveLength(0));
    const logic = await detailOf(BUSY_SOURCE_ID);
    const ids = [logic.recordList[0].id, logic.recordList[2].id] as string[];
    ids.forEach((id) => logic.changeStatus(id));
    // The count before the decision; the checks below expect exactly one more record request.
    const lists = callsTo(SHIP_QUOTE).length;
    confirmSelected(logic);
    // Both presses go to the same alert, as a double tap would, and a single decision must come
    // out of them.
    lastAlert().press('同意');
    lastAlert().press('同意');
    await vi.waitFor(() => expect(seen.tips).toEqual([ACCEPTED_TIP]));
    const sent = decisions();
    // The ids travel twice, joined by commas in the path and again in the query: "a" and "b" give
    // "confirmed/a,b" and ids "a,b".
    expect(sent.map((c) => [c.path, c.query.ids])).toEqual([[`goods/goodssource/quote/web/quotes/confirmed/${ids.join(',')}`, ids.join(',')]]);
    await vi.waitFor(() => expect(callsTo(SHIP_QUOTE)).toHaveLength(lists + 1));
    await vi.waitFor(() => expect(callsTo(SHIP).length).toBeGreaterThan(0));
    await vi.waitFor(() => expect(logic.recordList.map((r) => r.id)).not.toContain(ids[0]));
    expect(logic.selectIds).toEqual([]);
  });

  it('a refused decision tips the message and reloads nothing; a broken line reloads without a tip', async () => {
    const logic = await detailOf(BUSY_SOURCE_ID);
    const id = logic.recordList[0].id as string;
    logic.changeStatus(id);
    const lists = callsTo(SHIP_QUOTE).length;
    const path = `goods/goodssource/quote/web/quotes/confirmed/${id}`;
    // A reply with a business code is a definite refusal, so its message is shown and the count of
    // record requests stays the same. The 502 further down gives no such answer.
    control.addRule({ path, code: '01004001', message: '抢单记录状态已变更，请刷新后重试', times: 1 });
    confirmSelected(logic);
    lastAlert().press('同意');
    await vi.waitFor(() => expect(seen.tips).toEqual(['抢单记录状态已变更，请刷新后重试']));
    expect(callsTo(SHIP_QUOTE)).toHaveLength(lists);

    control.addRule({ path, status: 502, times: 1 });
    confirmSelected(logic);
    lastAlert().press('同意');
    await vi.waitFor(() => expect(callsTo(SHIP_QUOTE)).toHaveLength(lists + 1));
    expect(seen.tips).not.toContain(ACCEPTED_TIP);
  });
});

describe('the refuse bar', () => {
  it('asks first; with nothing selected the answer is the alert, with a selection it sends and tips', async () => {
    const logic = await detailOf(BUSY_SOURCE_ID);
    closeSelected(logic);
    expect([lastAlert().title, lastAlert().message, lastAlert().buttons]).toEqual(['提示', '请确认是否关闭该货源记录？', ['取消', '确认']]);
    // This press raises a second alert at once, so the next lastAlert() is the notice about the
    // empty selection and no longer the question.
    lastAlert().press('确认');
    expect([lastAlert().message, lastAlert().buttons]).toEqual(['您还未选择抢单', ['知道了']]);
    expect(decisions()).toEqual([]);

    const id = logic.recordList[1].id as string;
    logic.changeStatus(id);
    closeSelected(logic);
    lastAlert().press('确认');
    await vi.waitFor(() => expect(seen.tips).toEqual([REFUSED_TIP]));
    expect(decisions().map((c) => c.path)).toEqual([`goods/goodssource/quote/web/quotes/closed/${id}`]);
    expect(logic.selectIds).toEqual([]);
  });
});

describe("a card's own buttons", () => {
  it('同意 takes the card alone (the whole-source rule aside) and tells the caller; 拒绝 tips nothing', async () => {
    const logic = await detailOf(WHOLE_SOURCE_ID);
    const [first, second, third] = logic.recordList;
    // Two other records are selected on purpose: the accept must carry the third card's id alone,
    // and the rule of one record per whole source must not stop it.
    logic.changeStatus(first.id);
    logic.changeStatus(second.id);
    const changed = vi.fn();
    confirmOne(logic, third, changed);
    lastAlert().press('同意');
    await vi.waitFor(() => expect(changed).toHaveBeenCalledTimes(1));
    expect(seen.tips).toEqual([ACCEPTED_TIP]);
    expect(decisions().map((c) => c.path)).toEqual([`goods/goodssource/quote/web/quotes/confirmed/${third.id}`]);

    const refused = vi.fn();
    closeOne(logic, first, refused);
    expect(lastAlert().message).toBe(REFUSE_ASK);
    lastAlert().press('确认');
    await vi.waitFor(() => expect(refused).toHaveBeenCalledTimes(1));
    // Tips add up over the test, so an unchanged list shows that the refusal added none.
    expect(seen.tips).toEqual([ACCEPTED_TIP]);
    expect(decisions().map((c) => c.path)[1]).toBe(`goods/goodssource/quote/web/quotes/closed/${first.id}`);
  });
});

describe('a decision whose answer is lost', () => {
  // quotesDecided has three answers: true when all ids are found under the status, false when the
  // search ended without them, null when it cannot tell.
  it('is re-read through every page of the status, a page at a time, and is not known while a page cannot be read', async () => {
    const logic = await detailOf(BUSY_SOURCE_ID);
    // Taken from the sandbox data, since the controller holds only the pages it has loaded. More
    // than 20 pending quotes make the re-read go past its first page.
    const pending = quotesOf(BUSY_SOURCE_ID).filter((q) => q.status.value === 0).map((q) => q.id);
    expect(pending.length).toBeGreaterThan(20);
    const pages = () => callsTo(SHIP_QUOTE).length;
    let before = pages();
    expect(await quotesDecided(logic, pending, 0)).toBe(true);
    expect(pages() - before).toBe(2);
    // Not among them: the last page, which is not full, ends the search.
    before = pages();
    expect(await quotesDecided(logic, [...pending, 'gone'], 0)).toBe(false);
    expect(pages() - before).toBe(2);
    control.addRule({ path: SHIP_QUOTE, status: 500, times: 1 });
    expect(await quotesDecided(logic, pending, 0)).toBeNull();
    // Every page full of other records, as far as the re-read goes: it cannot tell.
    const full = { code: '00000000', message: '', data: { data: Array.from({ length: 20 }, () => ({ ...logic.recordList[0], id: 'other' })), total: 5000 } };
    // Has no times limit, unlike the rules before it, so it answers every page of this re-read and
    // has to come last. With 20 rows a page the search gives up after 50 pages, or 1000 rows, and
    // reports null although the total says 5000.
    control.addRule({ path: SHIP_QUOTE, body: full });
    before = pages();
    expect(await quotesDecided(logic, pending, 1)).toBeNull();
    expect(pages() - before).toBe(50);
  });

  // Each row gives a name, the path part, the status the decision leads to (1 for confirmed, 2 for
  // closed), the expected tip and the way to start it.
  it.each([
    ['the bar\'s 同意', 'confirmed', 1, ACCEPTED_TIP, (logic: DetailController, id: string) => (logic.changeStatus(id), confirmSelected(logic))],
    ['a card\'s 拒绝', 'closed', 2, REFUSED_TIP, (logic: DetailController, id: string) => closeOne(logic, logic.recordList.find((r) => r.id === id)!)],
  ])('%s is found made in the records: sent once, told as after a success, the lists reload', async (_, kind, status, tip, start) => {
    const logic = await detailOf(BUSY_SOURCE_ID);
    const id = logic.recordList[0].id as string;
    // Shows that the record is not yet in the target status, so the true at the end comes from
    // this decision.
    expect(await quotesDecided(logic, [id], status)).toBe(false);
    // The decision takes effect in the sandbox but its answer does not arrive, so only the records
    // can tell that it was made.
    control.addRule({ path: `goods/goodssource/quote/web/quotes/${kind}/${id}`, lose: true, times: 1 });
    start(logic, id);
    // The second button is the agreeing one in both questions, 同意 for an accept and 确认 for a
    // refusal.
    lastAlert().press(lastAlert().buttons![1]);
    await vi.waitFor(() => expect(seen.tips).toEqual([OUTCOME_CHECKING, tip]));
    await vi.waitFor(() => expect(logic.recordList.map((r) => r.id)).not.toContain(id));
    expect(decisions()).toHaveLength(1);
    expect(await quotesDecided(logic, [id], status)).toBe(true);
    // 3 - status swaps the two outcomes: 1 becomes 2 and 2 becomes 1. The record must not show up
    // under the opposite one.
    expect(await quotesDecided(logic, [id], 3 - status)).toBe(false);
  });

  it('a refusal tapped while an accept is not known reads the accept: found made, it is told as the accept, and the refusal is not taken for done', async () => {
    const logic = await detailOf(BUSY_SOURCE_ID);
    const [accepted, other] = logic.recordList.map((r) => r.id as string);
    control.addRule({ path: `goods/goodssource/quote/web/quotes/confirmed/${accepted}`, lose: true, times: 1 });
    // Breaks the first re-read as well, so the accept stays unknown instead of being found made.
    control.addRule({ path: SHIP_QUOTE, status: 500, times: 1 });
    logic.changeStatus(accepted);
    confirmSelected(logic);
    lastAlert().press('同意');
    await vi.waitFor(() => expect(seen.tips).toEqual([OUTCOME_CHECKING, OUTCOME_UNKNOWN]));

    const changed = vi.fn();
    closeOne(logic, logic.recordList.find((r) => r.id === other)!, changed);
    lastAlert().press('确认');
    await vi.waitFor(() => expect(seen.tips).toEqual([OUTCOME_CHECKING, OUTCOME_UNKNOWN, ACCEPTED_TIP]));
    // The press sent nothing new: the only decision is still the accept, and the refusal's
    // callback has not run.
    expect([decisions().map((c) => c.path), changed.mock.calls.length]).toEqual([[`goods/goodssource/quote/web/quotes/confirmed/${accepted}`], 0]);
    expect(await quotesDecided(logic, [other], 2)).toBe(false);

    // The refusal is the next tap's own.
    await vi.waitFor(() => expect(logic.recordList.map((r) => r.id)).not.toContain(accepted));
    // With the accept settled, the same refusal goes out as a request of its own, which brings the
    // decisions to two.
    closeOne(logic, logic.recordList.find((r) => r.id === other)!, changed);
    lastAlert().press('确认');
    await vi.waitFor(() => expect(changed).toHaveBeenCalledTimes(1));
    expect(decisions()).toHaveLength(2);
    expect(await quotesDecided(logic, [other], 2)).toBe(true);
  });
});
