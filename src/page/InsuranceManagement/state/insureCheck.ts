import { Action, request } from '@/services/Action';
import { Toast } from '@/component/Toast';
import { Nav } from '@/framework';
import { HttpUtils } from '@/http/HttpUtils';
import { INSURE_INFO_PATH, SUCCESS, type InsuranceRecord } from './InsuranceRecord';

export const NOT_INSURABLE = '该货物类型暂不支持保价';

/**
 * Asks whether the company insures the record's goods type and, when it does, opens the insure-now form.
 * Resolves true when the form came back with a requested policy (the opener reloads then). One check at
 * a time, so a double tap opens one form; the form's own life does not hold the action.
 */
export async function companyInsureCheck(action: Action, record: InsuranceRecord, orgId: string | null | undefined): Promise<boolean> {
  let config: { data: unknown } | null = null;
  await action.guard(async () => {
    if (!orgId) {
      Toast.showTip(NOT_INSURABLE);
      // Stryker disable next-line StringLiteral: the outcome is not read; the form opens only with an offer
      return 'failed';
    }
    return request(() => HttpUtils.get<unknown>(INSURE_INFO_PATH, { companyOrgId: orgId, goodsTypeId: record.goodsTypeId ?? '' }), {
      loading: false,
      ok: (data) => {
        if (data === null || data === undefined) Toast.showTip(NOT_INSURABLE);
        else config = { data };
      },
    });
  });
  if (!config) return false;
  const result = await Nav.open('/ImmediateInsurance', {
    listData: record,
    data: (config as { data: unknown }).data,
    goodsTypeId: record.goodsTypeId ?? null,
  });
  return result === SUCCESS;
}
