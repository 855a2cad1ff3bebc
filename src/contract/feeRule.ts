// The goods service's fee rules of the company (list, one rule, create, update) and the platform clock
// the range pages read.
import { get, post, put } from '../http/Endpoint';
import type { PlatformPage } from '../model/page';
import type { FeeRule } from '../model/publish';

/**
 * A rule as the editor sends it, every value as text in the query: a deducting part sends its exempt amount
 * (fixed mode) or rate (proportion mode) and its unit price; "id" only for an update.
 */
export interface FeeRuleQuery {
  ruleTemplateName: string;
  goodsDamageDeduction: string;
  increaseTonsDeduction: string;
  wipeZeroType: string;
  shuntingDeduction: string;
  otherDeduction: string;
  otherDeductionReason: string;
  otherAllowance: string;
  otherAllowanceReason: string;
  damageNoResponsibleAmount?: string;
  damageNoResponsibleRate?: string;
  damageDeductionUnitPrice?: string;
  increaseTonsNoResponsibleAmount?: string;
  increaseTonsNoResponsibleRate?: string;
  increaseTonsDeductionUnitPrice?: string;
  id?: string;
}

export const feeRules = get<{ query: { current: number; pageSize: number }; reply: PlatformPage<FeeRule> }>('goods/goodssource/feerule/web/feerule/');

export const feeRule = get<{ path: { id: string }; reply: FeeRule }>('goods/goodssource/feerule/web/feerule/:id');

/** A new rule; it comes first in the list. */
export const createFeeRule = put<{ query: FeeRuleQuery; reply: null }>('goods/goodssource/feerule/web/feerule/');

/** A rule's update, by its "id". */
export const updateFeeRule = post<{ query: FeeRuleQuery; reply: null }>('goods/goodssource/feerule/web/feerule/');

/** The platform's clock as its date-time text. */
export const currentTime = get<{ reply: string }>('goods/goodssource/goodssource/web/selectCurrentTime');
