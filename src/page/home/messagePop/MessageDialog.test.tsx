/*
 * Drives the pushed-source pop-up through its static entry point inside a real overlay host, with
 * the seen report and the navigation replaced by spies. The pop-up's state is static, so it is
 * reset before each test and closed after it. The tests follow when a showing is refused, how the
 * card buttons shrink or end the pop-up, and which of the two callbacks an ending reaches.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, OverlayHost } from '@/framework';
import * as requests from '../request/request';
import { CardKind, type PushCard } from '../state/PushCards';
import { MessageDialog } from './MessageDialog';

const card = (type: string, id: string, driverNum: number): PushCard => ({ type, startTime: '', endTime: '', msgList: [{ goodsSourceId: id, goodsSourceCode: `HY${id}`, driverNum }] });
const THREE = [card(CardKind.grab, '1', 3), card(CardKind.view, '2', 1), card(CardKind.expired, '3', 2)];
const shownCards = () => [...document.querySelectorAll('[data-card]')].map((e) => e.getAttribute('data-card'));
/**
 * The first button of a card is 以后再说, so this postpones the i-th card.
 */
const laterOn = (i: number) => fireEvent.click(document.querySelectorAll('[data-card]')[i].querySelector('button')!);

let seen: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // A pop-up left up by another file's test would swallow this file's showings.
  MessageDialog.isShowPop = false;
  MessageDialog.searchPopListview = null;
  render(<OverlayHost />);
  seen = vi.spyOn(requests, 'postConfirmPushGoodsSource').mockResolvedValue({ code: '00000000' });
  vi.spyOn(Nav, 'open').mockResolvedValue(undefined);
});
afterEach(() => {
  // Closes the overlay while the spies are still in place; `act` applies the render that follows.
  act(() => MessageDialog.colorPop());
  vi.restoreAllMocks();
});

function show(summary: unknown, cards: PushCard[] = []) {
  const finish = vi.fn();
  const leave = vi.fn();
  // The overlay changes outside a React event here, so without `act` the cards might not be in the
  // document when a test looks for them.
  act(() => MessageDialog.showDialogs(summary, cards, finish, leave));
  return { finish, leave };
}

describe('the pop-up', () => {
  it('a summary without messages shows nothing and reports nothing', () => {
    // A window end alone makes no card, and the empty list returns before the report is sent.
    show({ quotePushMsgList: [], quotePushTimeEnd: 'x' });
    expect(MessageDialog.isShowPop).toBe(false);
    expect(seen).not.toHaveBeenCalled();
  });

  it('one card: no dots; 以后再说 closes it with the tick', () => {
    const { finish } = show({ viewPushMsgList: [{ goodsSourceId: 'S', driverNum: 1 }], viewPushTimeEnd: '17:30' });
    expect(seen).toHaveBeenCalledWith({ viewPushTimeEnd: '17:30' });
    expect(document.querySelector('[data-indicator]')).toBeNull();
    fireEvent.click(screen.getByRole('checkbox', { name: '十天不再提醒' }));
    fireEvent.click(screen.getByRole('button', { name: '以后再说' }));
    // The only card was also the last one, so postponing it finishes the pop-up and carries the
    // tick set just before.
    expect(finish).toHaveBeenCalledWith(true);
    expect(MessageDialog.isShowPop).toBe(false);
    expect(document.querySelector('[data-push-pop]')).toBeNull();
  });

  it('three cards: 以后再说 on the first leaves two open; 查看详情 opens its page and leaves the rest for later', () => {
    const { finish, leave } = show(null, THREE);
    // Ready cards come without a summary, so there are no window ends and the report is an empty
    // object.
    expect(seen).toHaveBeenCalledWith({});
    expect(document.querySelector('[data-indicator]')).not.toBeNull();
    act(() => laterOn(0));
    expect(shownCards()).toEqual([CardKind.view, CardKind.expired]);
    expect(MessageDialog.isShowPop).toBe(true);
    // Card '1' is gone by now, so the first 查看详情 belongs to card '2' and only card '3' is handed
    // over as unread.
    act(() => fireEvent.click(screen.getAllByRole('button', { name: '查看详情' })[0]));
    expect(Nav.open).toHaveBeenCalledWith('/DispatchMatchingResult', { goodsSourceUniqueKey: '2' });
    expect(leave).toHaveBeenCalledWith([THREE[2]]);
    // Closing the modal runs its close handler too, but the ending was already used by `leave`, so
    // `finish` stays silent.
    expect(finish).not.toHaveBeenCalled();
    expect(MessageDialog.isShowPop).toBe(false);
  });

  it('while it is up, a second showing shows and reports nothing; the close icon ends it', () => {
    const { finish } = show(null, THREE);
    show(null, THREE);
    expect(seen).toHaveBeenCalledTimes(1);
    expect(document.querySelectorAll('[data-push-pop]')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(finish).toHaveBeenCalledWith(false);
    expect(document.querySelector('[data-push-pop]')).toBeNull();
  });
});
