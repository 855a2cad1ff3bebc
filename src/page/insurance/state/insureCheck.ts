import { Action, request } from '@/services/Action';
import { Toast } from '@/component/Toast';
import { Nav } from '@/framework';
import type { CoverageRange, InsurableOrder } from '@/page/insurance/request/insuranceRecords';
import { getCoverage } from '@/page/insurance/request/request';
import { SUCCESS } from './InsuranceRecord';

export const NOT_INSURABLE = '该货物类型暂不支持保价';

/**
 * Asks whether the company insures the record's goods type and, when it does, opens the insure-now form.
 * Resolves true when the form came back with a requested policy (the opener reloads then). One check at
 * a time, so a double tap opens one form; the form's own life does not hold the action.
 */
export async function companyInsureCheck(action: Action, record: InsurableOrder, orgId: string | null | undefined): Promise<boolean> {
  const offer: { coverage?: CoverageRange[] } = {};
  await action.guard(async () => {
    if (!orgId) {
      Toast.showTip(NOT_INSURABLE);
      return 'failed';
    }
    return request(() => getCoverage(orgId, record.goodsTypeId ?? ''), {
      loading: false,
      ok: (data) => {
        if (data === null || data === undefined) Toast.showTip(NOT_INSURABLE);
        // Any offer opens the form, an empty one too; the form reads a list alone.
        else offer.coverage = Array.isArray(data) ? data : [];
      },
    });
  });
  if (!offer.coverage) return false;
  const result = await Nav.open('/ImmediateInsurance', { listData: record, data: offer.coverage, goodsTypeId: record.goodsTypeId ?? null });
  return result === SUCCESS;
}
