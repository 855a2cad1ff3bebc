// Payment batches of the pay endpoint: a prepay of some business (an invoice guarantee, …) opens batches
// on a settlement centre of the company's capital account; paying one takes its money from that centre's
// balance. The pay password and the balances are the wallet's own.
import Decimal from 'decimal.js';
import { table } from '../lib/store';
import { accountOfCompany } from './wallet';

export interface PayBatch {
  orderPayBatchId: string;
  orgId: string;
  /** The wallet centre the money comes from. */
  settleCenterId: string;
  /** This batch's share, as text. */
  money: string;
  /** What the batch pays for (an invoice application's id, …). */
  customerBusinessCode: string;
  paid: boolean;
  /** Attempts that still fail before this batch goes through (the platform's side refusing it). */
  failuresLeft: number;
  /** The batch as its prepay reply sent it; a failed pay hands it back in "failList". */
  row: Record<string, unknown>;
}

export const payBatches = table('payBatches', (): PayBatch[] => []);

export const batchesOf = (orgId: string, customerBusinessCode: string) =>
  payBatches().filter((b) => b.orgId === orgId && b.customerBusinessCode === customerBusinessCode);

export type PayOutcome =
  | { ok: true }
  | { ok: false; code: string; message: string; failed?: PayBatch[] };

export const PayCodes = {
  refused: '06810201',
  wrongPassword: '06810202',
  partly: '06810210',
} as const;

/** Pays the named batches of the company with its pay password; the failing ones come back. */
export function payBatchesOf(orgId: string, password: unknown, batchIds: string[]): PayOutcome {
  const account = accountOfCompany(orgId);
  if (!account) return { ok: false, code: PayCodes.refused, message: '未查询到资金账户' };
  if (account.payPassword === null) return { ok: false, code: PayCodes.refused, message: '请先设置支付密码' };
  if (typeof password !== 'string' || password !== account.payPassword)
    return { ok: false, code: PayCodes.wrongPassword, message: '支付密码错误，请重新输入' };
  if (batchIds.length === 0) return { ok: false, code: PayCodes.refused, message: '付款批次不能为空' };
  const batches = batchIds.map((id) => payBatches().find((b) => b.orderPayBatchId === id && b.orgId === orgId));
  if (batches.some((b) => !b || b.paid)) return { ok: false, code: PayCodes.refused, message: '付款批次不存在或已支付' };
  const failed: PayBatch[] = [];
  for (const batch of new Set(batches as PayBatch[])) {
    const centre = account.centres.find((c) => c.id === batch.settleCenterId);
    if (batch.failuresLeft > 0 || !centre || new Decimal(batch.money).gt(centre.balanceAmount)) {
      batch.failuresLeft = Math.max(0, batch.failuresLeft - 1);
      failed.push(batch);
      continue;
    }
    centre.balanceAmount = new Decimal(centre.balanceAmount).minus(batch.money).toNumber();
    batch.paid = true;
  }
  if (failed.length > 0) return { ok: false, code: PayCodes.partly, message: `${failed.length}笔付款失败，请重新支付`, failed };
  return { ok: true };
}
