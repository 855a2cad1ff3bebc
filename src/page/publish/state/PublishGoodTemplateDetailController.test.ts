/*
 * Checks the read-only template page through its two independent requests, the template by its id
 * and the company's restriction, both started on opening. The restriction is tracked by two flags:
 * `limitChecked` says that the check has ended, `limitEnabled` that it found the switch on.
 * Sandbox data or control rules are set before opening, because the requests leave at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { Toast } from '@/component/Toast';
import { withSandbox } from '@/test/sandbox';
import { control } from '../../../../sandbox/lib/control';
import { companySettings } from '../../../../sandbox/data/push';
import { templates } from '../../../../sandbox/data/template';
import { TEST_COMPANY } from '../../../../sandbox/data/world';
import { RESTRICTED_PATH, TEMPLATE_PATH } from '../request/request';
import { PublishGoodTemplateDetailController } from './PublishGoodTemplateDetailController';
import { callsTo } from '@/test/calls';
import { FORM_PAGES, onRoute, openPage, setUpPageTests } from '@/test/publish';

withSandbox();
const t = setUpPageTests(FORM_PAGES);

const open = (arg: unknown) => onRoute('/GoodsTemplateDetails', arg, () => new PublishGoodTemplateDetailController());
/**
 * The path must end in a digit, so only reads that carry an id count, not other calls under the
 * same prefix.
 */
const templateCalls = () => control.calls.filter((c) => c.path.startsWith(TEMPLATE_PATH) && /\d$/.test(c.path));

describe('the template detail page', () => {
  it.each([
    [true, true],
    [false, false],
  ])('reads the template of its id; the company’s restriction %s gives "限制名单" %s', async (restricted, shown) => {
    companySettings().restricted[TEST_COMPANY] = restricted;
    const own = templates().find((x) => x.orgId === TEST_COMPANY)!;
    const { c } = await open(own.id);
    expect(templateCalls().map((x) => x.path)).toEqual([`${TEMPLATE_PATH}${own.id}`]);
    expect(c.templateDetail).toMatchObject({ id: own.id });
    expect([c.limitEnabled, c.limitChecked]).toEqual([shown, true]);
  });

  it('while the replies are out the restriction row waits unchecked and no loading layer covers the page', async () => {
    // The delay holds the reply back long enough to see the state in between, where both flags are
    // still false.
    control.addRule({ path: RESTRICTED_PATH, delayMs: 200, times: 1 });
    const own = templates().find((x) => x.orgId === TEST_COMPANY)!;
    const { logic } = openPage('/GoodsTemplateDetails', own.id, () => new PublishGoodTemplateDetailController());
    await vi.waitFor(() => expect(callsTo(RESTRICTED_PATH)).toHaveLength(1));
    expect([logic.limitEnabled, logic.limitChecked]).toEqual([false, false]);
    await vi.waitFor(() => expect(logic.limitChecked).toBe(true));
    expect(Toast.showLoading).not.toHaveBeenCalled();
  });

  // Only a non-empty text counts as an id, so the number 42 is ignored like a missing argument,
  // without a tip.
  it.each([[undefined], [''], [42]])('opened with %j asks no template, only the restriction', async (arg) => {
    const { c } = await open(arg);
    expect(templateCalls()).toEqual([]);
    expect(callsTo(RESTRICTED_PATH)).toHaveLength(1);
    expect([c.templateDetail, c.limitChecked, t.tips]).toEqual([{}, true, []]);
  });

  it('a refused template tips the message and shows nothing; so does a reply without a record', async () => {
    const { c } = await open('1809999999999999999');
    expect([t.tips, c.templateDetail]).toEqual([['货源模板不存在'], {}]);
    const id = templates().find((x) => x.orgId === TEST_COMPANY)!.id;
    // Each of these replies succeeds but carries no record: null, a text and an array all become
    // the empty detail.
    for (const data of [null, 'x', ['x']]) {
      control.addRule({ path: `${TEMPLATE_PATH}${id}`, body: { code: '00000000', message: '', data }, times: 1 });
      await c.requestDetail(id);
      expect(c.templateDetail).toEqual({});
    }
  });

  // The third case carries a switch of 1 inside a refused reply: the success code is checked
  // before the data is read, so the row stays hidden. In the fourth, `limitSwitches` is a bare 1
  // instead of a record with a `value`, which does not count as on either.
  it.each([
    ['lost in transport', { status: 500 }],
    ['refused', { code: '02000001', message: '查询失败' }],
    ['refused with a switch on', { body: { code: '02000001', message: '查询失败', data: { limitSwitches: { value: 1 } } } }],
    ['without its switch', { body: { code: '00000000', message: '', data: { limitSwitches: 1 } } }],
    ['with the switch off', { body: { code: '00000000', message: '', data: { limitSwitches: { value: 2 } } } }],
  ])('a restriction check %s leaves "限制名单" hidden, and the check counts as ended', async (_what, rule) => {
    control.addRule({ path: RESTRICTED_PATH, times: 1, ...rule });
    const { c } = await open(undefined);
    expect([c.limitEnabled, c.limitChecked]).toEqual([false, true]);
  });
});
