/*
 * Runs the fee-rule editor and the fee-rule list as opened pages against sandboxed replies, and
 * checks what they store, send, tip and redraw. Most cases open the list first and the editor over
 * it, because the editor looks up the list's controller and the publish form's once, in onInit.
 * Replies are shaped by rules put on the fee-rule path, and each step waits for them before it
 * asserts. Redraws are read as version counters per region, so a test can tell a row's redraw from
 * the save button's.
 */
import { describe, expect, it, vi } from 'vitest';
import { Toast } from '@/component/Toast';
import { Controllers, Nav } from '@/framework';
import { withSandbox } from '@/test/sandbox';
import { control } from '../../../../sandbox/lib/control';
import { FEE_RULE_PATH } from '../request/request';
import { AddFeeruleController } from './AddFeeruleController';
import { FeeruleController } from './FeeruleController';
import { PublishController } from './PublishController';
import { callsTo } from '@/test/calls';
import { openPage, setUpPageTests } from '@/test/publish';
import { repliesIn } from '@/test/replies';

withSandbox();
const t = setUpPageTests(['/RulesManagement', '/AddRulesManagement']);

const RULE = '1804000000000000001';
/**
 * Leaves the GETs of list and read-back out, so what remains are the saves.
 */
const writes = () => callsTo(FEE_RULE_PATH).filter((c) => c.method !== 'GET');

/**
 * The list has to be open before the editor, or the editor's feeruleLogic stays undefined;
 * fromList = false produces just that case.
 */
async function editor(id?: unknown, fromList = true) {
  if (fromList) {
    openPage('/RulesManagement', undefined, () => new FeeruleController());
    await repliesIn();
  }
  // The list's own first load is under the layer; the editor never is.
  vi.mocked(Toast.showLoading).mockClear();
  const opened = openPage('/AddRulesManagement', id, () => new AddFeeruleController());
  await repliesIn();
  return opened.logic;
}

describe('the fee-rule editor, further', () => {
  it('each typed value redraws its own row and the save button; a name or a reason redraws nothing; an unknown key is ignored', async () => {
    const logic = await editor();
    // The counts come in the order cargoDamage, upTId, save_btn: a price for damage moves the
    // first and the last, giving [1, 0, 1].
    const versions = () => (['cargoDamage', 'upTId', 'save_btn'] as const).map((r) => logic.version(r));
    logic.setValue('priceDamage', '50');
    expect(versions()).toEqual([1, 0, 1]);
    // Both keys have an empty region list, so the values are stored while no counter moves.
    logic.setValue('ruleName', '焦炭');
    logic.setValue('whyRules', '过磅');
    // setValue returns before storing or redrawing when the key has no entry.
    logic.setValue('nope', '1');
    expect(versions()).toEqual([1, 0, 1]);
    expect([logic.fields.ruleTemplateName, logic.fields.otherDeductionReason, logic.fields.damageDeductionUnitPrice]).toEqual(['焦炭', '过磅', '50']);
  });

  it('an edit is read back by its trimmed id into every row, without the loading layer', async () => {
    const logic = await editor(` ${RULE} `);
    expect(logic.id).toBe(RULE);
    expect(callsTo(FEE_RULE_PATH + RULE)).toHaveLength(1);
    // Reading back names all seven regions in one update, so each stands at 1; the bare update()
    // that follows does not count towards a region.
    expect((['cargoDamage', 'upTId', 'regulationTransfer', 'otherRules', 'otherSubsidy', 'moneyUnitId', 'save_btn'] as const).map((r) => logic.version(r))).toEqual([1, 1, 1, 1, 1, 1, 1]);
    expect(Toast.showLoading).not.toHaveBeenCalled();
  });

  it('a gap tips and sends nothing; a save tips the platform’s message, its button redrawn while busy, with no loading layer', async () => {
    const logic = await editor();
    // A new rule reads nothing back.
    expect([logic.id, t.tips, callsTo(FEE_RULE_PATH).filter((c) => c.path !== FEE_RULE_PATH)]).toEqual(['', [], []]);
    logic.setValue('ruleName', '新规则');
    // An amount for other deductions without its reason makes feeRuleParams return a tip, and
    // addFeerule stops there before any request.
    logic.setValue('otherRules', '5');
    await logic.addFeerule();
    expect([t.tips, writes()]).toEqual([['请输入扣费规则'], []]);
    logic.setValue('whyRules', '过磅费');
    // Taken after the reason was typed, which redraws nothing, so a higher count later can come
    // only from the save itself.
    const before = logic.version('save_btn');
    await logic.addFeerule();
    // The tip about the gap is still first in the list, hence the last entry is read.
    expect(t.tips.at(-1)).toBe('保存成功');
    expect(logic.version('save_btn')).toBeGreaterThan(before);
    expect(Toast.showLoading).not.toHaveBeenCalled();
  });

  it('opened from the form alone a save still closes it; a reply after the editor was left closes nothing more', async () => {
    const alone = await editor(undefined, false);
    // Without a list the reload skips it through optional chaining, and the save still goes on to
    // close the editor.
    expect(alone.feeruleLogic).toBeUndefined();
    alone.setValue('ruleName', '表单里的规则');
    await alone.addFeerule();
    expect(Nav.current?.name).toBe('/');

    const logic = await editor();
    logic.setValue('ruleName', '慢规则');
    control.addRule({ path: FEE_RULE_PATH, delayMs: 200, times: 1 });
    const saving = logic.addFeerule();
    // The first write is the save of the editor opened alone; the second shows that this save has
    // left before the page is closed.
    await vi.waitFor(() => expect(writes()).toHaveLength(2));
    // Leaving the editor closes its controller, so the late success must not go back again; a
    // second step back would take the list away too.
    Nav.back();
    await saving;
    await repliesIn();
    expect(Nav.current?.name).toBe('/RulesManagement');
  });
});

describe('the fee-rule editor, its edges', () => {
  it('opened alone its own form state goes when it closes; save is offered once a name is typed', async () => {
    const alone = await editor(undefined, false);
    // With the defaults alone checkClick is false; typing a name is enough to turn it true.
    const ready = [alone.checkClick()];
    alone.setValue('ruleName', '表单里的规则');
    ready.push(alone.checkClick());
    expect(ready).toEqual([false, true]);
    Nav.back();
    await repliesIn();
    // The editor found no open form and put a PublishController of its own, owned by its route, so
    // closing that route removes it.
    expect(Controllers.tryFind(PublishController)).toBeUndefined();
  });

  it('a save answered under another page leaves that page open; a reply message that is no text tips nothing', async () => {
    const logic = await editor();
    logic.setValue('ruleName', '慢规则');
    // A message of 42 is not a text, so the success handler passes null to the tip and t.tips
    // stays empty.
    control.addRule({ path: FEE_RULE_PATH, delayMs: 200, body: { code: '00000000', message: 42, data: null }, times: 1 });
    const saving = logic.addFeerule();
    await vi.waitFor(() => expect(writes()).toHaveLength(1));
    // Here the editor is still open but covered. Only the isPageOnTop check keeps the save from
    // closing the page above it.
    openPage('/RulesManagement', undefined, () => new FeeruleController());
    await saving;
    await repliesIn();
    expect([Nav.current?.name, t.tips]).toEqual(['/RulesManagement', []]);
  });
});

describe('the fee-rule list, further', () => {
  const list = async (args?: unknown) => {
    const opened = openPage('/RulesManagement', args, () => new FeeruleController());
    await repliesIn();
    return opened.logic;
  };

  it('a page that arrives redraws the list; a refresh runs its callback only once page 1 arrived', async () => {
    const logic = await list(null);
    expect([logic.push, logic.version('listdata') > 0]).toEqual([false, true]);
    const drawn = logic.version('listdata');
    await logic.onLoading();
    expect(logic.version('listdata')).toBeGreaterThan(drawn);
    const callback = vi.fn();
    // The failure applies to one request, so the first refresh fails and the second, with the same
    // callback, gets its page 1.
    control.addRule({ path: FEE_RULE_PATH, status: 500, times: 1 });
    await logic.onRefresh({ callback });
    expect(callback).not.toHaveBeenCalled();
    await logic.onRefresh({ callback });
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('rows that are not records are left out, a page without rows lists nothing, and the loading layer comes down after a failure', async () => {
    const rule = { id: '1804000000000000001', ruleTemplateName: '焦炭' };
    // Of the four entries null, the text and the array are dropped, and the one record is kept as
    // it came.
    control.addRule({ path: FEE_RULE_PATH, body: { code: '00000000', message: '', data: { data: [null, 'x', [1], rule] } }, times: 1 });
    const logic = await list();
    expect(logic.feeRuleList).toEqual([rule]);
    // The row from the previous reply must go: a reply without data empties the list instead of
    // leaving it as it was.
    control.addRule({ path: FEE_RULE_PATH, body: { code: '00000000', message: '', data: null }, times: 1 });
    await logic.onRefresh();
    expect(logic.feeRuleList).toEqual([]);
    control.addRule({ path: FEE_RULE_PATH, status: 500, times: 1 });
    // Cleared so that only the hide belonging to the failing load below is counted.
    vi.mocked(Toast.hideLoading).mockClear();
    await logic.getFeeruleList();
    expect(Toast.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('the last redraw of a first page shows it loaded; a late page after the list closed is dropped; an odd picker argument or message counts for nothing', async () => {
    control.addRule({ path: FEE_RULE_PATH, body: { code: '02002009', message: 42, data: null }, times: 1 });
    // The picker argument is 1 rather than true and so counts as false; the refused reply's
    // numeric message tips nothing.
    const odd = await list({ push: 1 });
    expect([odd.push, t.tips]).toEqual([false, []]);
    // Records isFirstLoading at every redraw. The last value must be false, since a flag cleared
    // after the final redraw would leave the page drawn as still loading.
    const seen: boolean[] = [];
    odd.subscribe('listdata', () => seen.push(odd.isFirstLoading));
    await odd.onRefresh();
    expect([seen.at(-1), odd.current, odd.refreshController]).toEqual([false, 1, odd.loader.refreshController]);
    control.addRule({ path: FEE_RULE_PATH, delayMs: 200, times: 1 });
    const late = odd.onLoading();
    // The third call is the next page's, after the first load and the refresh, so the list is
    // closed while that request is under way.
    await vi.waitFor(() => expect(callsTo(FEE_RULE_PATH).length).toBe(3));
    Nav.back();
    await late;
    // The ten rows and page number 1 of the refresh remain; the late page neither adds rows nor
    // moves the counter.
    expect([odd.feeRuleList.length, odd.current]).toEqual([10, 1]);
  });
});
