import { describe, expect, it } from 'vitest';
import { cardStatus, deleteWarning, maskCardNum, missingDefaultHint, sortedCards } from './BankCardStatus';

describe('bank card display', () => {
  it.each([
    [2, 4, 1, '认证成功'],
    [2, 1, 2, '认证失败'],
    [2, 1, 3, '待认证'],
    [2, 2, 1, null],
    [1, 1, 3, '审核中'],
    [2, 3, 5, '审核驳回'],
    [1, 4, null, null],
  ])('kind %s, status %s, verification %s: %s', (cardType, status, validate, text) => {
    expect(cardStatus(cardType, status, validate)?.text ?? null).toBe(text);
  });

  it('masks all but the last four characters of a longer number', () => {
    expect([maskCardNum('6217856100012345678'), maskCardNum('1234'), maskCardNum(null)]).toEqual(['**** 5678', '1234', '']);
  });

  it('sorts newest first', () => {
    const cards = [{ id: 'a', createdTime: '2026-08-01 08:00:00' }, { id: 'b', createdTime: '2026-11-20 14:00:00' }, { id: 'c', createdTime: '2026-10-12 09:30:00' }];
    expect(sortedCards(cards).map((c) => c.id)).toEqual(['b', 'c', 'a']);
  });

  it.each([
    [[], '是否删除该银行卡？'],
    [['1'], '该卡已被设置为余额提现默认银行卡,是否确认删除?'],
    [[2], '此卡已被设置为担保退还默认银行卡,是否确认删除?'],
    [['1', '2'], '此卡已被设置为余额提现默认银行卡、担保退还默认银行卡,是否确认删除?'],
    [['3'], null],
    [[1, 2, 3], null],
    [null, null],
  ])('uses %j warn %j before a delete', (uses, warning) => {
    expect(deleteWarning(uses)).toBe(warning);
  });

  it.each([
    [0, true, true, null],
    [2, true, true, '请先设置担保退还默认银行卡或者余额提现默认银行卡'],
    [2, false, true, '请先设置余额提现默认银行卡'],
    [2, true, false, '请先设置担保退还默认银行卡'],
    [2, false, false, null],
  ])('%i cards, no guarantee default %s, no withdrawal default %s: %j', (cards, g, b, hint) => {
    expect(missingDefaultHint(cards, g, b)).toBe(hint);
  });
});
