/*
 * Renders the order card and the bar beneath the list, then clicks their buttons and reads the
 * result. The card tests cover how codes become badge and chip texts, where a dash stands in, and
 * which taps reach the callback. The bar tests cover an empty selection, the sums and the
 * arguments of a payment. Alerts are replaced by a spy and tips are read from captureOverlays.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Alert } from '@/component/Alert';
import { captureOverlays } from '@/test/tips';
import { MakeInvoiceBut } from './MakeInvoiceBut';
import { MakeInvoiceView, settleAccountsWayText } from './MakeInvoiceView';

const overlays = captureOverlays();

/**
 * Carries neither freightBalance nor deliverFinishTime, which is what produces the dashes expected
 * below.
 */
const ROW = { id: '11', deliverOrderNum: 'TD1', goodsName: '钢卷', unitNum: '30.4', unit: '吨', settlementAMT: '1200.50', insurancePrice: 13.5 };

describe('the order row', () => {
  it.each([
    [4, '已支付'],
    ['4', '已支付'],
    [0, '未支付'],
    [undefined, '未支付'],
  ])('"payStatus" %o reads %s', (payStatus, badge) => {
    render(<MakeInvoiceView data={{ ...ROW, payStatus }} listType onTap={() => {}} />);
    expect(screen.getByText(badge)).toBeInTheDocument();
  });

  it.each([
    [0, '现付'],
    ['1', '到付'],
    [2, '多段付'],
    [3, '周期性'],
    [4, ''],
    [undefined, ''],
  ])('"settleAccountsWay" %o is the chip %o', (way, text) => {
    expect(settleAccountsWayText(way)).toBe(text);
  });

  it('the figures as they came or "-"; the completion chip in the normal mode only; only the tick takes the tap', () => {
    const onTap = vi.fn();
    const { rerender, container } = render(<MakeInvoiceView data={ROW} listType onTap={onTap} />);
    // Matching the joined text checks the order too: 13.5, then a dash for the absent tax figure,
    // then 1200.50 with its zero kept.
    expect(container.textContent).toMatch(/13\.5保费总额\(元\)-税费总额\(元\)1200\.50订单总金额/);
    // The text has two spaces before the dash. The default normalizer would collapse them in the
    // rendered text and the match would fail, so this one returns the text unchanged.
    expect(screen.getByText('订单完成时间  -', { normalizer: (t) => t })).toBeInTheDocument();
    fireEvent.click(screen.getByText('钢卷'));
    fireEvent.click(screen.getByRole('button', { name: '选择订单' }));
    // Two clicks but one recorded call: the goods name does not select the order, the tick does.
    expect(onTap.mock.calls).toEqual([['11']]);
    rerender(<MakeInvoiceView data={ROW} listType={false} onTap={onTap} />);
    expect(screen.queryByText(/订单完成时间/)).toBeNull();
  });
});

describe('the bottom bar', () => {
  const props = { isAllSelected: false, guaranteeFund: '0.05', onCheckAll: () => {}, onGuarantorPay: vi.fn(), onPersonalPay: vi.fn(), onRefresh: () => {} };

  it('with nothing ticked "下一步" does nothing and the payments tip "请选择开票订单"', () => {
    const alert = vi.spyOn(Alert, 'showAlert').mockImplementation(() => {});
    const { rerender } = render(<MakeInvoiceBut {...props} data={[]} listType />);
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    rerender(<MakeInvoiceBut {...props} data={[]} listType={false} />);
    fireEvent.click(screen.getByRole('button', { name: '担保方付款' }));
    fireEvent.click(screen.getByRole('button', { name: '个人付款' }));
    // 下一步 adds neither an alert nor a tip; the two equal tips come one from each payment button.
    expect([alert.mock.calls.length, overlays.tips]).toEqual([0, ['请选择开票订单', '请选择开票订单']]);
  });

  it('a ticked row without an amount changes neither total nor guarantee; the payments hand over their type', () => {
    const data = [{ id: '1', settlementAMT: '1000.05' }, { id: '2', settlementAMT: '333.33' }, { id: '3' }];
    const { container } = render(<MakeInvoiceBut {...props} data={data} listType={false} />);
    // 1000.05 + 333.33 = 1333.38, while the third row still counts as an order.
    expect(container.textContent).toContain('3 个托运订单，共 1333.38 元');
    // 1333.38 × 0.05 = 66.669, shown as 66.67.
    expect(container.textContent).toContain('未支付订单需提交开票担保金 66.67 元');
    fireEvent.click(screen.getByRole('button', { name: '个人付款' }));
    expect(props.onPersonalPay).toHaveBeenCalledWith({ data, guaranteeType: 2, guaranteeFund: '0.05', onRefresh: props.onRefresh });
  });
});
