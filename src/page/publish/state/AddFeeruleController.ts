import { Action, request } from '@/services/Action';
import { Toast } from '@/component/Toast';
import { Controller, Controllers, Nav } from '@/framework';
import { getFeeruleId, postFeeruleId, putFeerule } from '../request/request';
import { damageOptions, tonOptions, wipeZeroOptions, AMOUNT_LIMIT, canSave, defaultFeeRuleFields, EXEMPT_LIMIT, feeRuleParams, readFeeRule, setNuber, type FeeRuleFields } from './feeRuleRecord';
import { FeeruleController } from './FeeruleController';
import type { Cargo } from './PublishEnums';
import { PublishController } from './PublishController';
import { feeruleOnRefresh } from './catalogues';

type Field = keyof FeeRuleFields;
/** The regions that rebuild on their own. */
type Region = 'cargoDamage' | 'upTId' | 'moneyUnitId' | 'regulationTransfer' | 'otherRules' | 'otherSubsidy' | 'save_btn';
/** Each row's key: the field it fills, the sanitiser limit of a number, and the regions that show it. */
const KEYS: Record<string, { field: Field; limit?: number; regions: Region[] }> = {
  ruleName: { field: 'ruleTemplateName', regions: [] },
  cargoDamageId: { field: 'goodsDamageDeduction', regions: ['cargoDamage', 'save_btn'] },
  accountabilityDamage: { field: 'damageNoResponsible', limit: EXEMPT_LIMIT, regions: ['cargoDamage', 'save_btn'] },
  priceDamage: { field: 'damageDeductionUnitPrice', limit: AMOUNT_LIMIT, regions: ['cargoDamage', 'save_btn'] },
  upTId: { field: 'increaseTonsDeduction', regions: ['upTId', 'save_btn'] },
  accountabilityUpT: { field: 'increaseTonsNoResponsible', limit: EXEMPT_LIMIT, regions: ['upTId', 'save_btn'] },
  priceUpT: { field: 'increaseTonsDeductionUnitPrice', limit: AMOUNT_LIMIT, regions: ['upTId', 'save_btn'] },
  moneyUnitId: { field: 'wipeZeroType', regions: ['moneyUnitId', 'save_btn'] },
  regulationTransfer: { field: 'shuntingDeduction', limit: AMOUNT_LIMIT, regions: ['regulationTransfer', 'save_btn'] },
  otherRules: { field: 'otherDeduction', limit: AMOUNT_LIMIT, regions: ['otherRules', 'save_btn'] },
  whyRules: { field: 'otherDeductionReason', regions: [] },
  otherSubsidy: { field: 'otherAllowance', limit: AMOUNT_LIMIT, regions: ['otherSubsidy', 'save_btn'] },
  whySubsidy: { field: 'otherAllowanceReason', regions: [] },
};

/** Creates a fee rule, or edits the one whose id the page was opened with. */
export class AddFeeruleController extends Controller<Region> {
  readonly damageOptions = damageOptions;
  readonly tonOptions = tonOptions;
  readonly wipeZeroOptions = wipeZeroOptions;
  id = '';
  fields: FeeRuleFields = defaultFeeRuleFields();
  /** The list to reload after a save; the editor is opened from it. */
  feeruleLogic: FeeruleController | undefined;
  /** The open publish form's controller, or one of the editor's own. */
  pushLogic!: PublishController;
  /** One save at a time: taps while it is under way are ignored. */
  readonly saving = new Action(() => this.update(['save_btn']));

  override onInit(): void {
    const args = this.route?.args;
    this.id = typeof args === 'string' ? args.trim() : '';
    this.feeruleLogic = Controllers.tryFind(FeeruleController);
    this.pushLogic = Controllers.tryFind(PublishController) ?? Controllers.put(new PublishController(), { owner: this.routeKey });
    if (this.id !== '') void this.readBack();
  }

  setValue(key: string, value: string | Cargo): void {
    const entry = KEYS[key];
    if (!entry) return;
    let stored: string | Cargo = value;
    if (entry.limit !== undefined) {
      // A refused input keeps the previous value; the row shows it again.
      stored = setNuber(String(value), entry.limit) ?? this.fields[entry.field];
    }
    (this.fields as unknown as Record<Field, string>)[entry.field] = stored;
    this.update(entry.regions);
  }

  checkClick(): boolean {
    return canSave(this.fields);
  }

  /** 保存: the reasons first, then the rule goes out; after a success the lists reload and the editor closes. */
  async addFeerule(): Promise<void> {
    if (this.saving.busy) return;
    const built = feeRuleParams(this.fields, this.id);
    if ('tip' in built) {
      Toast.showTip(built.tip);
      return;
    }
    const creating = this.id === '';
    await this.saving.run(() => (creating ? putFeerule(built.params) : postFeeruleId(built.params)), {
      loading: false,
      ok: async (_data, reply) => {
        Toast.showTip(typeof reply.message === 'string' ? reply.message : null);
        await this.reloadLists();
        if (!this.closed && this.isPageOnTop()) Nav.back();
      },
      // The rule may have been stored all the same: the lists show whether it was.
      transportFailed: () => (creating ? this.reloadLists() : undefined),
    });
  }

  /** The list page and the form's rule list, whatever became of the other. */
  private async reloadLists(): Promise<void> {
    await this.feeruleLogic?.onRefresh();
    // A closed form's rule list asks nothing: its loader went with it.
    await feeruleOnRefresh(this.pushLogic);
  }

  /** The rule read back into the rows; a refusal or a transport failure is tipped and the defaults stay. */
  private async readBack(): Promise<void> {
    await request(() => getFeeruleId(this.id), {
      loading: false,
      ok: (data) => {
        this.fields = readFeeRule(data);
        this.update(['cargoDamage', 'upTId', 'regulationTransfer', 'otherRules', 'otherSubsidy', 'moneyUnitId', 'save_btn']);
        this.update();
      },
    });
  }
}
