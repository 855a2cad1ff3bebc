/*
 * Pins down the texts, labels and button lists of an invoice application by feeding tables of
 * inputs to the functions of InvoiceApplyStatus and comparing exact results. The cases share no
 * changing state, so a failing row points straight at the branch it exercises. Blank, absent and
 * out-of-range values sit beside the ordinary ones.
 */
import { describe, expect, it } from 'vitest';
import { statusLines } from '@/test/invoice';
import { amountText, applyStatusOf, buttonsOf, detailInvoiceTypeText, invoiceTypeText } from './InvoiceApplyStatus';

describe('invoice application cards', () => {
  it.each([
    [1234567.5, '1,234,567.5'],
    [100, '100.00'],
    [0, '0.00'],
    ['', '0.00'],
    [0.25, '0.25'],
    ['007.10', '7.10'],
    ['12345678901234567890', '12,345,678,901,234,567,890.00'],
    [undefined, '-'],
    [null, '-'],
    ['-1234', '-1,234.00'],
    [' 1234', '1,234.00'],
    ['.5', '.5'],
    ['x1234', 'x1234.00'],
    ['1234x', '1234x.00'],
  ])('amount %s shows as %s', (value, shown) => {
    // The text is split at its last dot and only the integer part is regrouped: '007.10' becomes
    // '7' and '10', and 1234567.5 keeps its single decimal. An integer part that is not all
    // digits, like 'x1234', passes through ungrouped.
    expect(amountText(value)).toBe(shown);
  });

  const all = ['撤回申请', '合规详情', '订单详情', '查看附件'];
  it.each([
    [{ applyStatus: 0, guaranteeUserName: '个人' }, [...all, '去支付']],
    [{ applyStatus: 0, guaranteeUserName: '上海信达融资担保有限公司' }, all],
    [{ applyStatus: 1 }, all],
    [{ applyStatus: 2 }, all],
    [{ applyStatus: 3 }, ['查看附件', '合规详情', '订单详情']],
    [{ applyStatus: '' }, []],
    [{ applyStatus: 7 }, ['查看附件', '合规详情', '订单详情']],
    [{ applyStatus: 9 }, ['查看附件', '合规详情', '订单详情']],
    [{ applyStatus: -1 }, []],
    [{}, []],
  ])('buttons of %j', (row, buttons) => {
    // Order counts, since the last button is drawn filled. Status 9 has no label yet gets buttons,
    // because everything above 2 shares one branch.
    expect(buttonsOf(row)).toEqual(buttons);
  });

  it('each application status has its label, tint and glyph', () => {
    expect(statusLines(applyStatusOf, 9)).toEqual([
      '0 待支付 blue waiting',
      '1 待校对 blue waiting',
      '2 待核准 blue waiting',
      '3 撤回中 grey waiting',
      '4 已撤回 grey withdrawn',
      '5 待开票 blue waiting',
      '6 已驳回 red rejected',
      '7 已开票 green done',
      '8 已寄出 green done',
    ]);
  });

  it('a status outside the table has an empty white label', () => {
    expect([applyStatusOf(9).label, applyStatusOf(9).color, applyStatusOf(undefined).label]).toEqual(['', '#ffffff', '']);
    expect(applyStatusOf(6)).toMatchObject({ label: '已驳回', icon: 'rejected' });
  });

  const special = { value: 1, description: '增值税专用发票' };
  it.each([
    [{ invoiceType: special, requireManifestFlag: { value: 1 } }, '增值税专用发票/需要货物运输清单', '增值税专用发票/需要货物运输清单'],
    [{ invoiceType: special, requireManifestFlag: { value: 0 } }, '增值税专用发票', '增值税专用发票'],
    [{ invoiceType: { value: 0, description: '无' }, requireManifestFlag: { value: 1 } }, '', '无/需要货物运输清单'],
    [{ invoiceType: special }, '', ''],
    [{ invoiceType: null, requireManifestFlag: { value: 1 } }, '', ''],
    [{ invoiceType: { value: 1, description: '' }, requireManifestFlag: { value: 1 } }, '', '/需要货物运输清单'],
  ])('invoice type of %j', (row, card, detail) => {
    // Type value 0 blanks the card, while the detail still prints '无' with the manifest suffix.
    expect([invoiceTypeText(row), detailInvoiceTypeText(row)]).toEqual([card, detail]);
  });
});
