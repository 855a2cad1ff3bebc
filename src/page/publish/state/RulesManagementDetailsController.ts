/*
 * Loads one fee rule by the id in the route's arguments and turns it into display texts. The
 * request starts on init, and its reply passes through `readFeeRule` before the fields are filled
 * and the page is redrawn once. Until then, or if no rule arrives, the initial texts remain on
 * show.
 */
import { request } from '@/services/Action';
import { Controller } from '@/framework';
import { getFeeruleId } from '../request/request';
import type { FeeRule } from '../request/records';
import { damageOptions, readFeeRule, tonOptions, wipeZeroOptions } from './feeRuleRecord';
import { Cargo } from './PublishEnums';

/**
 * A mode without a matching option gives an empty text, so an unknown value is shown as nothing
 * and not as a wrong wording.
 */
const titleOf = (options: readonly { title: string; value: Cargo }[], mode: Cargo) => options.find((o) => o.value === mode)?.title ?? '';

/** One fee rule in words, read-only. */
export class RulesManagementDetailsController extends Controller {
  readonly wipeZeroOptions = wipeZeroOptions;
  ruleTemplateName = '';
  goodsDamageText = '接受全部货损';
  damageAmounts = '';
  damageUnitPrice = '';
  increaseTonsText = '接受全部涨吨';
  tonsAmounts = '';
  tonsUnitPrice = '';
  /**
   * Belongs with the title below: '0' and 无 are the starting pair, and both are set again from the
   * same reply.
   */
  ruleMode = '0';
  wipeZeroTitle = '无';
  shuntingAmounts = '';
  deductionAmounts = '';
  deductionReason = '';
  allowanceAmounts = '';
  allowanceReason = '';

  override onInit(): void {
    // The id goes into the path encoded; a missing one is refused with a tip and nothing is asked.
    const id = this.route?.args;
    // An argument that is neither a string nor a number, such as an object or undefined, becomes
    // null, which counts as a missing id.
    void request(() => getFeeruleId(typeof id === 'string' || typeof id === 'number' ? id : null), {
      loading: false,
      ok: (data) => this.take(data),
    });
  }

  private take(data: FeeRule | null | undefined): void {
    const f = readFeeRule(data);
    this.ruleTemplateName = f.ruleTemplateName;
    this.goodsDamageText = titleOf(damageOptions, f.goodsDamageDeduction);
    this.damageAmounts = f.damageNoResponsible;
    this.damageUnitPrice = f.damageDeductionUnitPrice;
    this.increaseTonsText = titleOf(tonOptions, f.increaseTonsDeduction);
    this.tonsAmounts = f.increaseTonsNoResponsible;
    this.tonsUnitPrice = f.increaseTonsDeductionUnitPrice;
    this.ruleMode = f.wipeZeroType;
    // Unlike the two titles above, an unmatched mode keeps the former title, 无 on the first load,
    // instead of going blank. Mode '3' gives 元.
    this.wipeZeroTitle = this.wipeZeroOptions.find((o) => o.value === this.ruleMode)?.title ?? this.wipeZeroTitle;
    this.shuntingAmounts = f.shuntingDeduction;
    this.deductionAmounts = f.otherDeduction;
    this.deductionReason = f.otherDeductionReason;
    this.allowanceAmounts = f.otherAllowance;
    this.allowanceReason = f.otherAllowanceReason;
    this.update();
  }
}
