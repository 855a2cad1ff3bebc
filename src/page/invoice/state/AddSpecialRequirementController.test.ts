/*
 * Drives the remark controller against sandbox replies and checks that typed text, picked history
 * rows, the counter and the strike-out list stay in step. Most tests put a controller in place,
 * wait for its five history rows, then type or pick and compare the results. Typing must write
 * both the input's text and the controller's remark, as the input itself would. Tests that leave
 * the page open its route first, since leaving depends on the current route name.
 */
import { describe, expect, it, vi } from 'vitest';
import { SharedApi } from '@/common/SharedApi';
import { applyFormatters, TextEditingValue } from '@/component/input/TextInputFormatter';
import { Controllers, Nav } from '@/framework';
import { withSandbox } from '@/test/sandbox';
import { control } from '../../../../sandbox/lib/control';
import { AddSpecialRequirementController, REMARK_FORMATTERS } from './AddSpecialRequirementController';
import { onInvoicePages, openPage } from '@/test/invoice';

withSandbox();

const screen = onInvoicePages();
const HISTORY = 'invoice/invoiceApply/web/list-remark-history';

/**
 * A saved remark has to be stored before the controller is put in place, because its start-up
 * reads it once. Waiting for five rows keeps a test from picking out of a list that is still
 * empty.
 */
async function started(saved?: string): Promise<AddSpecialRequirementController> {
  if (saved !== undefined) await SharedApi.saveRequirements(saved);
  const c = Controllers.put(new AddSpecialRequirementController());
  await vi.waitFor(() => expect(c.historyList).toHaveLength(5));
  return c;
}

/** Types as the input would: the whole text after the edit. */
const type = (c: AddSpecialRequirementController, text: string) => {
  c.remarkController.text = text;
  c.setRemarkInfo(text);
};
/**
 * Looks the row up by id at the moment of use, since each strike splices the list and shifts the
 * rows behind it.
 */
const at = (c: AddSpecialRequirementController, id: string) => c.historyList.findIndex((r) => r.id === id);

describe('special requirements', () => {
  it('a pick is added to the typed text; picking again adds it again; typing then counts the whole text', async () => {
    const c = await started();
    expect(c.historyList.map((r) => r.id)).toEqual(['10', '9', '8', '7', '6']);
    type(c, 'abc');
    c.historyList[0].remark = 'xyz';
    c.setCheckedInfo(0);
    // The counter adds typed and picked lengths: 3 for "abc" plus 3 for "xyz" gives 6.
    expect([c.remarkController.text, c.counter, c.remark, c.historyList[0].isSelected]).toEqual(['abcxyz', '(6/500)', 'abcxyz', true]);
    c.setCheckedInfo(0);
    expect(c.remarkController.text).toBe('abcxyzxyz');
    // This keystroke carries the whole visible text, so it becomes the typed remark and the
    // pending picks are emptied; otherwise the six picked characters would be counted twice,
    // giving 16 instead of 10.
    type(c, 'abcxyzxyz!');
    expect([c.remark, c.counter]).toEqual(['abcxyzxyz!', '(10/500)']);
  });

  // 480 + 30 is 510, so the text is cut and the tip shown; 480 + 20 is exactly 500, which is still
  // within the limit. The counter drops its brackets only above 500, because it adds the uncut
  // lengths.
  it.each([
    [30, ['已经超出字数限制'], '500/500'],
    [20, [], '(500/500)'],
  ])('480 typed and a %s-character pick: cut to 500, tips %j, counts %s', async (picked, tips, counter) => {
    const c = await started();
    type(c, '文'.repeat(480));
    c.historyList[1].remark = '字'.repeat(picked);
    c.setCheckedInfo(1);
    expect([Array.from(c.remarkController.text).length, screen.tips, c.counter]).toEqual([500, tips, counter]);
  });

  it('struck-out rows are named on leaving, 7 then 9; an empty remark leaves without a tip', async () => {
    const c = openPage('/AddSpecialrequirements', undefined, () => new AddSpecialRequirementController());
    await vi.waitFor(() => expect(c.historyList).toHaveLength(5));
    c.removeHistoryRemark(at(c, '7'));
    c.removeHistoryRemark(at(c, '9'));
    const back = vi.spyOn(Nav, 'back');
    c.getBackInfo();
    // Ids are joined in the order they were struck, not in list order, where 9 stands before 7. No
    // tip appears because the input's text is empty.
    expect([c.deleteRemarkIdStr, screen.tips, c.historyList.length]).toEqual(['7,9', [], 3]);
    expect(back).toHaveBeenCalledWith('00000000');
  });

  it('typing with no pick pending keeps the picked-together text, so "完成" stays on once a pick was typed over', async () => {
    const c = await started();
    c.setCheckedInfo(0);
    // The pick is still pending here, so the combined text is rebuilt from it and the pending pick
    // is then cleared. The next, empty keystroke finds nothing pending and leaves that combined
    // text alone, which is what keeps canFinish true.
    type(c, 'abc');
    type(c, '');
    expect([c.remark, c.canFinish]).toEqual(['', true]);
  });

  // The unbracketed form needs a non-empty combined text as well as a total above 500. A loaded
  // remark sets only the typed part, so 501 stays in brackets until a pick builds the combined
  // text.
  it('a last remark longer than 500 counts in brackets until a pick', async () => {
    const c = await started('字'.repeat(501));
    expect(c.counter).toBe('(501/500)');
    c.setCheckedInfo(0);
    expect(c.counter).toBe('500/500');
  });

  it('the last remark fills the input and "完成" may leave at once, with its tip', async () => {
    const c = openPage('/AddSpecialrequirements', undefined, () => new AddSpecialRequirementController());
    await SharedApi.saveRequirements('上次的备注');
    // Loads again by hand, because the remark was saved only after the page had opened.
    await c.getHistoryRequirements();
    expect([c.remarkController.text, c.canFinish]).toEqual(['上次的备注', true]);
    c.getBackInfo();
    expect(screen.tips).toEqual(['完成添加备注']);
  });

  it('the input lets through text and line breaks, not emoji, and at most 500 characters', () => {
    const edit = (before: string, after: string) => applyFormatters(REMARK_FORMATTERS, TextEditingValue.of(before), TextEditingValue.of(after)).text;
    expect(edit('', '钢材 A-1，\n第二行😀™')).toBe('钢材 A-1，\n第二行');
    expect(edit('', 'x'.repeat(600))).toHaveLength(500);
    // At the limit one more character is refused and the old text stays.
    expect(edit('y'.repeat(500), `${'y'.repeat(500)}z`)).toBe('y'.repeat(500));
  });

  it.each([
    ['a plain list', { body: { code: '00000000', message: '', data: [{ id: '1', remark: 'a' }] } }, [{ id: '1', remark: 'a', isSelected: false }]],
    ['a page of them', { body: { code: '00000000', message: '', data: { data: [{ id: '2', remark: 'b' }] } } }, [{ id: '2', remark: 'b', isSelected: false }]],
    ['no list', { body: { code: '00000000', message: '', data: { data: 'x' } } }, []],
    ['a refusal', { code: '03019994', message: '查询失败' }, []],
    ['a broken line', { status: 500 }, []],
  ])('the history as %s', async (_, answer, rows) => {
    // The rule is added after the first load, so its single use is left for the explicit getList
    // below, and there are five old rows that must be replaced or cleared.
    const c = await started();
    control.addRule({ path: HISTORY, ...answer, times: 1 });
    const seen = c.version();
    await c.getList({});
    // Success, refusal and transport failure each update exactly once, so the version rises by one
    // in every case.
    expect([c.historyList, c.historyData.length, c.version()]).toEqual([rows, rows.length, seen + 1]);
  });

  it('before the history arrives there is nothing to pick; leaving from another page goes nowhere', async () => {
    const c = new AddSpecialRequirementController();
    c.setCheckedInfo(0);
    expect([c.historyList, c.pickedInfo, c.canFinish]).toEqual([[], '', false]);
    const back = vi.spyOn(Nav, 'back');
    c.getBackInfo();
    expect(back).not.toHaveBeenCalled();
  });

  it('a tap or a strike outside the history changes nothing; "完成" waits for a remark', async () => {
    const c = await started();
    const seen = c.version();
    c.setCheckedInfo(9);
    // Index -1 needs the row check: splice(-1, 1) would otherwise remove the last row.
    c.removeHistoryRemark(-1);
    expect([c.version(), c.pickedInfo, c.deleteRemarkIds, c.historyList.length, c.canFinish]).toEqual([seen, '', [], 5, false]);
    c.setCheckedInfo(0);
    expect(c.canFinish).toBe(true);
  });
});
