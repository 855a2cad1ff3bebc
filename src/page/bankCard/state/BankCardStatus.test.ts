/*
 * Checks the pure helpers behind the card lists by table: status text and colour, row filtering,
 * masking, sorting, the delete warning and the missing-default hint. Many rows feed malformed or
 * mixed input, because the helpers must accept codes as numbers or text and answer null, or an
 * empty value, for what they don't recognise.
 */
import { describe, expect, it } from 'vitest';
import { cardRows, cardStatus, deleteWarning, maskCardNum, missingDefaultHint, runSta, sortedCards } from './BankCardStatus';

describe('bank card display', () => {
  // The kind changes the reading of the same codes: status 1 with verification 3 gives 待认证 for
  // kind 2 but 审核中 for kind 1 or a blank kind.
  it.each([
    [2, 4, 1, '认证成功', '#0298a8'],
    [2, 1, 2, '认证失败', '#f36168'],
    [2, 1, 3, '待认证', '#aeb5bf'],
    [2, 2, 1, null, null],
    [1, 1, 3, '审核中', '#2e6ed1'],
    [2, 3, 5, '审核驳回', '#fe9e35'],
    [1, 4, null, null, null],
    // Codes sent as text count as their numbers; blank text counts as none.
    ['2', '4', '1', '认证成功', '#0298a8'],
    [' 2 ', 1, '3', '待认证', '#aeb5bf'],
    ['2', ' ', '2', '认证失败', '#f36168'],
    ['', '1', 3, '审核中', '#2e6ed1'],
    [' ', 1, 3, '审核中', '#2e6ed1'],
    [true, '3', 1, '审核驳回', '#fe9e35'],
    // Nor does a flag count as a code ("true" is not 1).
    [1, true, 1, null, null],
    [2, 4, true, null, null],
  ])('kind %j, status %j, verification %j: %s', (cardType, status, validate, text, colour) => {
    const got = cardStatus(cardType, status, validate);
    // A null status is spread into a pair of nulls so that one table covers both outcomes;
    // `runSta` returns an empty string for it.
    expect(got === null ? [null, null] : [got.text, got.colour]).toEqual([text, colour]);
    expect(runSta(cardType, status, validate)).toBe(text ?? '');
  });

  it('keeps only the records of a card list', () => {
    const card = { id: '1' };
    // An array inside the list is not a record and is dropped like null or text; an object with
    // index keys is not a list, so it yields no rows.
    expect([cardRows([null, 'x', [card], card]), cardRows({ 0: card }), cardRows(undefined)]).toEqual([[card], [], []]);
  });

  it('masks all but the last four characters of a longer number', () => {
    // Exactly four characters stay as they are, since masking starts at five.
    expect([maskCardNum('6217856100012345678'), maskCardNum('1234'), maskCardNum(null)]).toEqual(['**** 5678', '1234', '']);
  });

  it('sorts newest first', () => {
    // Given as oldest, newest, middle, so neither keeping nor reversing the input order would
    // pass.
    const cards = [{ id: 'a', createdTime: '2026-08-01 08:00:00' }, { id: 'b', createdTime: '2026-11-20 14:00:00' }, { id: 'c', createdTime: '2026-10-12 09:30:00' }];
    expect(sortedCards(cards).map((c) => c.id)).toEqual(['b', 'c', 'a']);
  });

  // Null means no warning could be chosen, and the list page then opens no delete dialog. One
  // unknown code is enough: `[1, 2, 3]` gives null although 1 and 2 are known.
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

  // With no cards there is no hint even though both defaults are missing, as there is nothing to
  // choose from.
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
