/*
 * Runs the fee-rule list, editor and details controllers against a sandbox backend. Each test
 * opens a page by its route, waits for the replies and then reads the controller's state, the
 * recorded requests, the tips or the stored rules. Failures are planted as one-time rules on the
 * fee-rule path, so the moment of planting decides which request they hit. The editor tests open
 * the list first, because a save also reloads the list beneath.
 */
import { describe, expect, it, vi } from 'vitest';
import { Toast } from '@/component/Toast';
import { Nav } from '@/framework';
import { withSandbox } from '@/test/sandbox';
import { feeRules } from '../../../../sandbox/data/push';
import { control } from '../../../../sandbox/lib/control';
import { FEE_RULE_PATH } from '../request/request';
import { AddFeeruleController } from './AddFeeruleController';
import { FeeruleController } from './FeeruleController';
import { RulesManagementDetailsController } from './RulesManagementDetailsController';
import { callsTo } from '@/test/calls';
import { openPage, setUpPageTests } from '@/test/publish';
import { repliesIn } from '@/test/replies';
import * as catalogues from './catalogues';

withSandbox();
const t = setUpPageTests(['/RulesManagement', '/AddRulesManagement', '/RulesManagementDetails']);

/**
 * Reads, creates and updates share one path, so the method tells them apart: GET, PUT and POST.
 */
const ruleCalls = (method: string) => callsTo(FEE_RULE_PATH).filter((c) => c.method === method);

/**
 * Page 1 has settled when this returns; the result in the returned object is what the page hands
 * back when it closes.
 */
async function list(args?: unknown) {
  const opened = openPage('/RulesManagement', args, () => new FeeruleController());
  await repliesIn();
  return opened;
}

describe('the fee-rule list', () => {
  it('a refused first page tips its message and shows it in place of the empty view until a reload brings the rows', async () => {
    // Planted before the page opens and valid once, so it refuses the first page and lets the
    // later reload through.
    control.addRule({ path: FEE_RULE_PATH, code: '02002009', message: '查询失败', times: 1 });
    const { logic } = await list();
    expect(t.tips).toEqual(['查询失败']);
    expect([logic.feeRuleList.length, logic.isFirstLoading, logic.refreshController.failure]).toEqual([0, false, '查询失败']);
    expect(await logic.onRefresh()).toBe(true);
    expect([logic.feeRuleList.length, logic.isFirstLoading]).toEqual([10, false]);
  });

  it('as a picker a card of the second page goes back with its position counted from the first row', async () => {
    const { logic, result } = await list({ push: true });
    // Planted after page 1 has arrived, so the failure hits the request for page 2.
    control.addRule({ path: FEE_RULE_PATH, status: 500, times: 1 });
    await logic.onLoading();
    // A failed load-more asks for the same page again.
    await logic.onLoading();
    // Opening asks for page 1, the failed load-more for page 2 and the retry for page 2 again.
    // Moving on to page 3 after a failure would leave out ten rows.
    expect(ruleCalls('GET').map((c) => c.query.current)).toEqual(['1', '2', '2']);
    // With ten rows a page, indexes 0 to 9 belong to page 1 and 10 is the first row of page 2. The
    // index counts through the whole list and goes back unchanged.
    logic.pick(10);
    expect(await result).toEqual({ result: expect.objectContaining({ ruleTemplateName: '冬季防冻' }), sourceType: 1, index: 10 });
  });

  it('opened without the picker argument a tapped card does nothing', async () => {
    const { logic } = await list();
    // Row 2 exists, but push stayed false without the argument, so pick returns before it
    // navigates.
    logic.pick(2);
    expect(Nav.current?.name).toBe('/RulesManagement');
  });
});

async function editor(id?: string) {
  await list();
  const opened = openPage('/AddRulesManagement', id, () => new AddFeeruleController());
  await repliesIn();
  return opened.logic;
}

describe('the fee-rule editor', () => {
  it('a create closes the editor even when the list reload fails, reloads the form’s rules, and takes one tap at a time', async () => {
    const logic = await editor();
    // Resolving to false stands for a list reload that failed; the editor has to close all the
    // same.
    const reload = vi.spyOn(logic.feeruleLogic!, 'onRefresh').mockResolvedValue(false);
    const formReload = vi.spyOn(catalogues, 'feeruleOnRefresh');
    logic.setValue('ruleName', '新规则');
    // The second call starts while the first is still waiting for its reply, so a single PUT shows
    // that it was dropped.
    await Promise.all([logic.addFeerule(), logic.addFeerule()]);
    expect(ruleCalls('PUT')).toHaveLength(1);
    expect([reload.mock.calls.length, formReload.mock.calls.length]).toEqual([1, 1]);
    expect(Nav.current?.name).toBe('/RulesManagement');
    expect(feeRules()[0].ruleTemplateName).toBe('新规则');
  });

  it('a create lost in transport reloads both lists and keeps the editor open with its input', async () => {
    const logic = await editor();
    // Watched but not replaced: the real reload runs here, after the one-time failure has been
    // used up by the create.
    const reload = vi.spyOn(logic.feeruleLogic!, 'onRefresh');
    const formReload = vi.spyOn(catalogues, 'feeruleOnRefresh');
    logic.setValue('ruleName', '新规则');
    control.addRule({ path: FEE_RULE_PATH, status: 500, times: 1 });
    await logic.addFeerule();
    expect(t.tips).toContain('网络异常，请检查网络');
    expect([reload.mock.calls.length, formReload.mock.calls.length]).toEqual([1, 1]);
    expect([Nav.current?.name, logic.fields.ruleTemplateName]).toEqual(['/AddRulesManagement', '新规则']);
  });

  it('a refused number keeps what the row held; an edit is read back and updated by its id', async () => {
    const logic = await editor('1804000000000000001');
    expect([logic.fields.damageNoResponsible, logic.fields.damageDeductionUnitPrice]).toEqual(['2', '50']);
    logic.setValue('accountabilityDamage', '123');
    // The fourth digit is refused as a whole: the row stays at 123 and is neither cleared nor
    // overwritten.
    logic.setValue('accountabilityDamage', '1234');
    expect(logic.fields.damageNoResponsible).toBe('123');
    await logic.addFeerule();
    expect(ruleCalls('POST')[0].query).toMatchObject({ id: '1804000000000000001', damageNoResponsibleAmount: '123' });
    expect(feeRules()[0].feeRelationList[1]).toMatchObject({ ruleMode: 0, amounts: '123', unitPrice: '50' });
  });
});

const details = (id: string) => openPage('/RulesManagementDetails', id, () => new RulesManagementDetailsController()).logic;

describe('the details of a rule', () => {
  it('a rounding code outside 0–6 leaves 无; the other parts read as words', async () => {
    // Changed in the sandbox before the page opens, so the details controller reads 9, for which
    // it has no rounding text.
    feeRules()[4].feeRelationList[0].ruleMode = 9;
    const logic = details('1804000000000000005');
    await repliesIn();
    expect([logic.wipeZeroTitle, logic.goodsDamageText, logic.damageAmounts, logic.increaseTonsText, logic.tonsAmounts]).toEqual(['无', '接受固定货损', '1', '接受比例涨吨', '0.5']);
  });

  it('every part of a full rule reaches its row', async () => {
    const logic = details('1804000000000000006');
    await repliesIn();
    // The spread copies only the instance's own fields. Turning one of these into a getter on the
    // class would drop it from the copy and fail the match.
    expect({ ...logic }).toMatchObject({
      ruleTemplateName: '短途固定',
      goodsDamageText: '接受固定货损',
      damageAmounts: '0.5',
      damageUnitPrice: '60',
      increaseTonsText: '接受固定涨吨',
      tonsAmounts: '0.5',
      tonsUnitPrice: '60',
      ruleMode: '0',
      wipeZeroTitle: '无',
      shuntingAmounts: '20',
      deductionAmounts: '10',
      deductionReason: '过磅费',
      allowanceAmounts: '15',
      allowanceReason: '高速补贴',
    });
    // Read without the loading layer.
    expect([logic.version(), vi.mocked(Toast.showLoading).mock.calls.length]).toEqual([1, 0]);
  });

  it('without an id nothing is asked and the rows keep their first texts', async () => {
    // An empty id sends no request, so the texts checked below are the initial values of the
    // fields.
    const logic = details('');
    await repliesIn();
    expect(callsTo(FEE_RULE_PATH)).toHaveLength(0);
    expect([logic.ruleTemplateName, logic.goodsDamageText, logic.wipeZeroTitle]).toEqual(['', '接受全部货损', '无']);
  });
});

