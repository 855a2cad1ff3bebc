import { displayText } from '@/http/DisplayText';
import { isMap } from '@/model/modelJson';
import type { BankCard } from '@/page/bankCard/request/BankCardRequest';

export interface CardStatus {
  text: string;
  colour: string;
}

/** Status of a card from its kind, audit status and verification result; null when no row matches. */
export function cardStatus(cardType: unknown, status: unknown, validateSuccess: unknown): CardStatus | null {
  // Only 1, 2 and 3 mean something: a blank text (0 as a number) matches none, like any other.
  const n = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN);
  if (n(cardType) === 2 && n(status) !== 2) {
    switch (n(validateSuccess)) {
      case 1:
        return { text: '认证成功', colour: '#0298a8' };
      case 2:
        return { text: '认证失败', colour: '#f36168' };
      case 3:
        return { text: '待认证', colour: '#aeb5bf' };
    }
  }
  if (n(status) === 1) return { text: '审核中', colour: '#2e6ed1' };
  if (n(status) === 3) return { text: '审核驳回', colour: '#fe9e35' };
  return null;
}

export function runSta(cardType: unknown, status: unknown, validateSuccess: unknown): string {
  return cardStatus(cardType, status, validateSuccess)?.text ?? '';
}

/** A card number shows only its last four characters behind "**** ". */
export function maskCardNum(cardNum: unknown): string {
  const text = displayText(cardNum);
  return text.length > 4 ? `**** ${text.slice(-4)}` : text;
}

/** Newest first by "createdTime". */
export function sortedCards(rows: readonly BankCard[]): BankCard[] {
  return [...rows].sort((a, b) => displayText(b.createdTime).localeCompare(displayText(a.createdTime)));
}

/** The cards of a reply's list; an entry that is no record is left out. */
export function cardRows(value: unknown): BankCard[] {
  return Array.isArray(value) ? value.filter((r): r is BankCard => isMap(r)) : [];
}

/** The warning before deleting a card that holds these uses; null when the reply fits no case. */
export function deleteWarning(uses: unknown): string | null {
  if (!Array.isArray(uses)) return null;
  if (uses.length === 0) return '是否删除该银行卡？';
  if (uses.length === 2) return '此卡已被设置为余额提现默认银行卡、担保退还默认银行卡,是否确认删除?';
  if (uses.length === 1) {
    const use = displayText(uses[0]);
    if (use === '1') return '该卡已被设置为余额提现默认银行卡,是否确认删除?';
    if (use === '2') return '此卡已被设置为担保退还默认银行卡,是否确认删除?';
  }
  return null;
}

/** The reminder after the summary's first load, when cards exist but a default is missing. */
export function missingDefaultHint(cards: number, guaranteeEmpty: boolean, balanceEmpty: boolean): string | null {
  if (cards === 0) return null;
  if (guaranteeEmpty && balanceEmpty) return '请先设置担保退还默认银行卡或者余额提现默认银行卡';
  if (balanceEmpty) return '请先设置余额提现默认银行卡';
  if (guaranteeEmpty) return '请先设置担保退还默认银行卡';
  return null;
}
