// The company's catalogues (goods names, fee rules, source codes) and the settings that switch parts of
// the form on or off (take-order restriction, dispatch, cargo insurance).
import { Toast } from '@/component/Toast';
import { replyOrNull } from '@/services/Action';
import { isSuccess, SUCCESS_CODE } from '@/http/RequestBaseModel';
import { enumValue } from '@/model/industryLabelRecord';
import { isRecord } from '@/model/modelJson';
import { getCompanyInsureInfo, getDispatchConfigByCurrentUser, getFeerule, postCheckRestricted, putGoodsName } from '../request/request';
import { recordsOf } from '../request/records';
import { Unit } from './PublishEnums';
import type { PublishForm } from './publishForm';
import { loseFocus } from './suggestions';

export const FEE_RULE_PAGE_SIZE = 1000;

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * The catalogue as the company's label allows it, applied again when the label arrives after the
 * catalogue: earthwork counts by the load, so goods counted otherwise (1) or not at all are left out.
 */
export function applyGoodsCatalogue(logic: PublishForm): void {
  if (logic.goods.catalogue === null) return;
  let rows = logic.goods.catalogue;
  if (logic.sourceMap.industryLabel === 1) {
    rows = rows.filter((r) => r.goodsCountingType !== undefined && r.goodsCountingType !== null && enumValue(r.goodsCountingType) !== 1);
  }
  logic.goods.nameList = rows;
  logic.goods.nameSuggestions = [...rows];
  loseFocus(logic);
}

export async function saveGoodsName(logic: PublishForm): Promise<void> {
  if (logic.goods.typeId === '') {
    Toast.showTip('请选择货物类型');
    return;
  }
  await logic.goods.saveNameAction.run(() => putGoodsName({ name: logic.goods.name, goodsTypeId: logic.goods.typeId, confirmCheck: true }), {
    // The server's message is the answer, for success and refusal alike.
    ok: (_data, reply) => {
      Toast.showTip(typeof reply.message === 'string' ? reply.message : null);
      return logic.getGoodsLists();
    },
  });
}

/** Page `page` of the fee rules, for the paging helper. */
export async function fetchFeeRules(page: number) {
  const reply = await getFeerule({ current: page, pageSize: FEE_RULE_PAGE_SIZE });
  if (reply.code !== SUCCESS_CODE) {
    Toast.showTip(typeof reply.message === 'string' ? reply.message : null);
    return null;
  }
  const data = reply.data;
  return { rows: recordsOf(data?.data), total: data?.total };
}

function takeFeeRules(logic: PublishForm): void {
  logic.price.feeRuleList = [...logic.feeRuleLoader.rows];
  logic.price.feeRuleSuggestions = [...logic.feeRuleLoader.rows];
  logic.price.feeRulePage = Math.max(1, logic.feeRuleLoader.page);
}

export async function getFeeruleList(logic: PublishForm): Promise<void> {
  if (await logic.feeRuleLoader.refresh()) takeFeeRules(logic);
  logic.update(['billingRule']);
  logic.update();
}

export async function feeruleOnRefresh(logic: PublishForm): Promise<void> {
  if (await logic.feeRuleLoader.refresh()) {
    takeFeeRules(logic);
    // A rule renamed in the editor shows its new name.
    const chosen = logic.price.feeRuleId === '' ? undefined : logic.price.feeRuleList.find((r) => text(r.id) === logic.price.feeRuleId);
    if (chosen) {
      logic.price.feeRuleText = text(chosen.ruleTemplateName);
      logic.price.feeRuleName = logic.price.feeRuleText;
      logic.price.feeRuleDescription = text(chosen.ruleDescription);
    }
  }
  logic.update(['billingRule']);
  logic.update();
}

export async function feeruleOnLoading(logic: PublishForm): Promise<void> {
  if (await logic.feeRuleLoader.loadMore()) takeFeeRules(logic);
  logic.update(['billingRule']);
  logic.update();
}

export async function getLimitSwitchesConfig(logic: PublishForm): Promise<void> {
  const ticket = logic.limitTurn.next();
  const reply = await replyOrNull(postCheckRestricted);
  Toast.hideLoading();
  if (!logic.limitTurn.isLatest(ticket) || !isSuccess(reply)) return;
  logic.channels.setRestrictionListEnabled(isRecord(reply.data) && enumValue(reply.data.limitSwitches) === 1);
  logic.update();
}

export async function getRecommendedSourceConfig(logic: PublishForm): Promise<void> {
  const reply = await replyOrNull(getDispatchConfigByCurrentUser);
  if (!isSuccess(reply) || !isRecord(reply.data)) return;
  logic.dispatchEnabled = enumValue(reply.data.dispatchConfigStatus) === 1;
  checkRecommended(logic);
  logic.update();
}

export function checkRecommended(logic: PublishForm): void {
  if (logic.dispatchEnabled && logic.channels.loadedPublishType === 2) {
    logic.channels.setPublishType(Unit.preference);
    logic.update();
  }
}

/** Whether the company insures the goods type; only the reply for the newest choice counts. */
export async function getCompanyInfo(logic: PublishForm, goodsTypeId: string): Promise<void> {
  const ticket = logic.insuranceTurn.next();
  logic.other.setHasCompanyInsurance(false);
  let orgId = logic.globalLogic.state.userModel?.orgId ?? null;
  if (!orgId) {
    // Never ask with "null": fetch the user first.
    await logic.globalLogic.getUserInfo();
    orgId = logic.globalLogic.state.userModel?.orgId ?? null;
  }
  if (!orgId || !logic.insuranceTurn.isLatest(ticket)) return;
  const reply = await replyOrNull(() => getCompanyInsureInfo({ companyOrgId: orgId, goodsTypeId }));
  if (!logic.insuranceTurn.isLatest(ticket) || !isSuccess(reply)) return;
  if (Array.isArray(reply.data) && reply.data.length > 0) {
    logic.other.setHasCompanyInsurance(true);
    logic.update();
  }
}
