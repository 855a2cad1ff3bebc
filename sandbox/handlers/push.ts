// The publish form's endpoints: catalogues, settings and the publish pre-check.
import { userById } from '../data/world';
import { addGoodsName, companySettings, feeRule, feeRules, goodsCatalogue, sourceCodes } from '../data/push';
import { api } from '../lib/api';
import { fail, ok, paged } from '../lib/envelope';
import { nextId } from '../lib/store';

const orgOf = (userId: string) => userById(userId)?.orgId ?? '';
const num = (v: unknown, fallback: number) => (Number.isFinite(Number(v)) && Number(v) > 0 ? Number(v) : fallback);
const e = (value: number, description: string) => ({ value, description });
const strip = <T extends { orgId: string }>({ orgId: _orgId, ...rest }: T) => rest;

export const handlers = [
  api.get('goods/goodssource/goods/web/goods/goodsselect', ({ userId }) =>
    ok(goodsCatalogue().filter((g) => g.orgId === orgOf(userId)).map(strip)),
  ),

  api.put('goods/goodssource/goods/web/goods/', ({ params, userId }) => {
    const name = String(params.name ?? '').trim();
    const type = String(params.goodsTypeId ?? '');
    if (!name || !type) return fail('02001001', '货物名称和货物类型不能为空');
    return addGoodsName(name, type, orgOf(userId)) ? ok(null, '保存成功') : fail('02001002', '该货物名称已存在');
  }),

  api.get('goods/goodssource/feerule/web/feerule/', ({ params, userId }) => {
    const rows = feeRules().filter((r) => r.orgId === orgOf(userId)).map(strip);
    return ok(paged(rows, num(params.current, 1), num(params.pageSize, 10)));
  }),

  api.get('goods/goodssource/feerule/web/feerule/:id', ({ pathParams, userId }) => {
    const rule = feeRules().find((r) => r.id === pathParams.id && r.orgId === orgOf(userId));
    return rule ? ok(strip(rule)) : fail('02002001', '计费规则不存在');
  }),

  api.put('goods/goodssource/feerule/web/feerule/', ({ params, userId }) => {
    const name = String(params.ruleTemplateName ?? '');
    if (!name) return fail('02002002', '规则名称不能为空');
    const rule = feeRule(0, name, Number(params.wipeZeroType ?? 0), [Number(params.goodsDamageDeduction ?? 3), String(params.damageNoResponsibleAmount ?? params.damageNoResponsibleRate ?? ''), String(params.damageDeductionUnitPrice ?? '')], [Number(params.increaseTonsDeduction ?? 3), String(params.increaseTonsNoResponsibleAmount ?? params.increaseTonsNoResponsibleRate ?? ''), String(params.increaseTonsDeductionUnitPrice ?? '')], orgOf(userId));
    feeRules().unshift({ ...rule, id: nextId() });
    return ok(null, '保存成功');
  }),

  api.post('goods/goodssource/feerule/web/feerule/', ({ params, userId }) => {
    const rule = feeRules().find((r) => r.id === String(params.id ?? '') && r.orgId === orgOf(userId));
    if (!rule) return fail('02002001', '计费规则不存在');
    if (params.ruleTemplateName) rule.ruleTemplateName = String(params.ruleTemplateName);
    return ok(null, '修改成功');
  }),

  api.get('goods/goodssource/goodssourcegroup/web/goodssourcegroup/', ({ params, userId }) => {
    const rows = sourceCodes().filter((c) => c.orgId === orgOf(userId)).map(strip);
    return ok(paged(rows, num(params.current, 1), num(params.pageSize, 10)));
  }),

  api.post('user/user/restrict/query/checkRestricted', ({ userId }) =>
    ok({ limitSwitches: companySettings().restricted[orgOf(userId)] ? e(1, '开启') : e(2, '关闭') }),
  ),

  api.get('goods/config/dispatch/query/getDispatchConfigByCurrentUser', ({ userId }) =>
    ok({ dispatchConfigStatus: companySettings().dispatch[orgOf(userId)] ? e(1, '开启') : e(0, '关闭') }),
  ),

  // The company's insurance configuration per goods type is served by handlers/insurance.ts.

  // Refusals come from the fail control.
  api.get('goods/goodssource/goodssource/web/goodssource/check-send-goods', () => ok(null)),
];
