// What the cargo-source card shows and offers, from its row and the user's label.
import Decimal from 'decimal.js';
import type { SourceManagerListModel } from '@/model/source/sourceManagerListModel';

/** The buttons of a row, left to right. */
export function buttonsOf(row: SourceManagerListModel, userLabel: number, appLabelTypes: readonly number[]): string[] {
  const match = userLabel === row.industryLabelType.value;
  switch (row.status) {
    case 0: {
      if (!match) return ['删除'];
      const canPublish = row.industryLabelStatus.value === 1 && appLabelTypes.every((t) => t === 1);
      return canPublish ? ['删除', '编辑', '发布'] : ['删除', '编辑'];
    }
    case 1:
      return match ? ['关闭', '编辑', '查看订单', '再发一单'] : ['关闭', '查看订单'];
    case 2:
      if (!match) return ['删除', '查看订单'];
      return row.goodsSourceMode?.value === 2 ? ['删除', '查看订单', '再发一单'] : ['删除', '开启', '查看订单', '再发一单'];
    case 3:
      return match ? ['再发一单'] : [];
    case 5:
      return match ? ['关闭', '查看订单', '再发一单'] : ['关闭', '查看订单'];
    default:
      return match ? ['查看订单', '再发一单'] : ['查看订单'];
  }
}

/** The integer part of a decimal number, with "," between groups of three digits. */
export function formatNum(text: string): string {
  const whole = new Decimal(text).toString().split('.')[0];
  // \B never falls between the sign and the first digit, so a minus needs no handling of its own.
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * The price as amount and unit: "12345.6元/吨" gives 12,345.6 and 元/吨. A cost without "元" is in 元; an
 * amount that is not a number is shown as sent.
 */
export function priceOf(cost: string): { amount: string; unit: string } {
  const parts = cost.split('元');
  const unit = `元${parts[1] ?? ''}`;
  const text = parts[0] === '' ? '0.00' : parts[0];
  const point = text.lastIndexOf('.');
  const decimals = point < 0 ? '00' : text.slice(point + 1);
  try {
    // formatNum keeps the integer part: ".5" reads 0.5, and "1.2.3" is no number.
    return { amount: `${formatNum(text)}.${decimals}`, unit };
  } catch {
    return { amount: parts[0], unit };
  }
}

/** Each button's width for n buttons on a screen this wide. */
export function buttonWidth(n: number, screenWidth: number): number {
  return Math.min(80, (screenWidth - 40 - 10 * n) / n);
}

/** The remark as the card lays it out: a zero-width space after every character, so lines break anywhere. */
export function remarkText(remark: string): string {
  return [...`货源备注：${remark}`].map((c) => `${c}\u200b`).join('');
}

/** The user's label among the labels the query returned: 1 wins, then 0, else the first. */
export function lableStatusOf(labels: readonly unknown[]): number {
  if (labels.length === 0) return 0;
  const values = labels.map(labelValue);
  if (values.includes(1)) return 1;
  if (values.includes(0)) return 0;
  return values[0];
}

/** The "value" of a label's "industryLabelType"; 0 when either is missing. */
export function labelValue(label: unknown): number {
  const value = (label as { industryLabelType?: { value?: unknown } | null } | null | undefined)?.industryLabelType?.value;
  return typeof value === 'number' ? value : 0;
}
