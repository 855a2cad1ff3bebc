import { EmptyType } from '@/component/empty/EmptyType';
import type { ValuationController } from '@/page/insurance/state/ValuationController';
import type { Policy } from '@/page/insurance/request/insuranceRecords';
import { ValuationItem } from './ValuationItem';

/** The list props of the policy cards of the list and the search; only the list's rows can be ticked. */
export function policyRows(c: ValuationController, rows: readonly Policy[], tickable: boolean) {
  return {
    emptyType: EmptyType.InsuranceManagement,
    estimatedItemHeight: 360,
    itemKey: (i: number) => String(rows[i]?.id ?? i),
    itemBuilder: (i: number) => (
      <ValuationItem
        data={rows[i]}
        index={i}
        itemOnclick={(index) => c.jumpDetail(index)}
        payOnclick={(index) => c.payOnclick(index)}
        cheackedOnclick={(index) => tickable && c.setSelectorStatus(index)}
      />
    ),
  };
}
