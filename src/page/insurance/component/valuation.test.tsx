/*
 * Checks the policy card and the batch-payment dialog as rendered. The card tests start from one
 * payable record and override single fields, so each case shows what that field alone changes. The
 * dialog tests run with a route open and OverlayHost mounted, because the system back is part of
 * what they cover. Shared modal, navigation and mock state is cleared after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Modal, Nav, OverlayHost } from '@/framework';
import { looseNav } from '@/test/looseNav';
import { PayConfirm, PayTipContent } from './PayConfirm';
import { ValuationItem } from './ValuationItem';

afterEach(() => {
  act(() => Modal.resetForTests());
  Nav.resetForTests();
  vi.restoreAllMocks();
});

/**
 * The defaults make a payable, unticked policy with its tick box shown; over is spread last, so an
 * override wins even when it is undefined.
 */
const row = (over: Record<string, unknown> = {}) => ({
  businessStatus: 2,
  effectStatus: 2,
  payStatus: 1,
  carrierType: 1,
  goodsName: '钢材',
  goodsTypeName: '钢材',
  priceInsureMoney: 12.5,
  isCheack: false,
  isShowCheack: true,
  ...over,
});

/**
 * Uses index 3 rather than 0, so a callback that lost its index or fell back to zero would be
 * noticed.
 */
function card(data: Record<string, unknown>) {
  const calls = { check: vi.fn(), item: vi.fn(), pay: vi.fn() };
  const view = render(<ValuationItem data={data} index={3} cheackedOnclick={calls.check} itemOnclick={calls.item} payOnclick={calls.pay} />);
  return { ...calls, view };
}

describe('policy card', () => {
  // The last row shows that hiding the box and being payable are independent: no tick element
  // exists, yet the payment button stays.
  it.each([
    ['payable', '投保中', '保价单未支付', 'off', true, row()],
    ['ticked', '投保中', '保价单未支付', 'on', true, row({ isCheack: true })],
    ['cancelled', '已取消', '保价单未支付', 'forbid', false, row({ effectStatus: 4 })],
    ['paid', '已生效', '保价单已支付', 'forbid', false, row({ payStatus: 2, effectStatus: 1 })],
    ['in the search', '投保中', '保价单未支付', null, true, row({ isShowCheack: false })],
  ])('%s: %s, %s, tick %s, pay %s', (_name, state, paid, tick, pay, data) => {
    const { view } = card(data);
    expect(view.container.querySelector('[data-effect]')!.textContent).toBe(state);
    expect(screen.getByText(paid)).toBeInTheDocument();
    // A missing element gives undefined here, which ?? turns into the null the table expects.
    expect(view.container.querySelector('[data-check]')?.getAttribute('data-check') ?? null).toBe(tick);
    expect(screen.queryByRole('button', { name: '付款' }) !== null).toBe(pay);
  });

  it('hands taps on by index: the tick only of a payable row, the content, "付款"; "复制" opens nothing', () => {
    const payable = card(row());
    fireEvent.click(payable.view.container.querySelector('[data-check]')!);
    fireEvent.click(screen.getByRole('button', { name: '付款' }));
    fireEvent.click(screen.getByRole('button', { name: '复制保价单号' }));
    // Each inner list is one call's arguments: one tick with 3, one payment with 3, and no call of
    // the item handler, so none of the three taps also opened the policy.
    expect([payable.check.mock.calls, payable.pay.mock.calls, payable.item.mock.calls]).toEqual([[[3]], [[3]], []]);
    // Goods name and goods type hold the same text in this record, so the selector picks one by
    // its class; it relies on class names that still contain their local name.
    fireEvent.click(screen.getByText('钢材', { selector: '[class*=goodsName]' }));
    expect(payable.item).toHaveBeenCalledWith(3);
    payable.view.unmount();

    const cancelled = card(row({ effectStatus: 4 }));
    fireEvent.click(cancelled.view.container.querySelector('[data-check]')!);
    expect(cancelled.check).not.toHaveBeenCalled();
  });

  it('an unknown carrier shows no text, no goods type no divider, no state an empty tag; premiums by the card rule', () => {
    const { view } = card(row({ carrierType: 2, goodsTypeName: '', effectStatus: undefined, priceInsureMoney: 100 }));
    expect(screen.queryByText('司机')).toBeNull();
    // The divider of the value line is always drawn. Finding it proves the selector works, so the
    // zero matches inside the goods line mean something.
    expect(view.container.querySelector('[class*=divider]')).not.toBeNull();
    expect(view.container.querySelectorAll('[class*=goods] [class*=divider]')).toHaveLength(0);
    expect(view.container.querySelector('[data-effect]')!.textContent).toBe('');
    // A number is shown with at least one decimal here: 100 becomes 100.0.
    expect(screen.getByText('100.0')).toBeInTheDocument();
    view.unmount();
    // priceInsureMoney is still 12.5 in this record, so seeing 12.50 shows that insuranceMoney
    // goes first and its text is kept as it is.
    card(row({ insuranceMoney: '12.50' }));
    expect(screen.getByText('12.50')).toBeInTheDocument();
  });
});

describe('batch-payment confirmation', () => {
  const page = () => Promise.resolve({ default: () => null });

  it('closes before it hands its button on; a tap beside it or the back hands nothing', async () => {
    Nav.setRoutes({ '/': page });
    render(<OverlayHost />);
    act(() => void looseNav.open('/'));
    const seen: [string, boolean][] = [];
    let handle: ReturnType<typeof PayConfirm.show> | null = null;
    // Reads isClosed at the moment of the call, so each pair records whether the dialog had closed
    // before its button was reported.
    const callback = (text: string) => seen.push([text, handle!.isClosed]);
    act(() => void (handle = PayConfirm.show(<PayTipContent lines={['保价费：\t\t\t\t20.0 元', '合并笔数：\t\t2']} />, callback)));
    // The default normalizer would fold the tabs into one blank; the identity function keeps them
    // for an exact match.
    expect(screen.getByText('保价费：\t\t\t\t20.0 元', { normalizer: (t) => t })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确认并支付' }));
    act(() => void (handle = PayConfirm.show(<PayTipContent lines={['x']} />, callback)));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(seen).toEqual([
      ['确认并支付', true],
      ['取消', true],
    ]);

    act(() => void PayConfirm.show(<PayTipContent lines={['x']} />, callback));
    fireEvent.click(screen.getByRole('dialog').parentElement!);
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => void PayConfirm.show(<PayTipContent lines={['x']} />, callback));
    await act(() => Nav.systemBack());
    expect(screen.queryByRole('dialog')).toBeNull();
    // The two entries come from the buttons tapped earlier; the tap outside and the back added
    // none.
    expect(seen).toHaveLength(2);
  });
});
