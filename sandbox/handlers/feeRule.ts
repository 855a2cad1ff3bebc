// Fee rules of the company (list, one rule, create, update) and the clock the range pages read.
import { refusalOf, ruleFromParams } from '../data/feeRule';
import { feeRules } from '../data/push';
import { userById } from '../data/world';
import { api } from '../lib/api';
import { control } from '../lib/control';
import { fail, ok, paged } from '../lib/envelope';
import { nextId } from '../lib/store';
import { platformText } from '../lib/clock';

const orgOf = (userId: string) => userById(userId)?.orgId ?? '';
const num = (v: unknown, fallback: number) => (Number.isFinite(Number(v)) && Number(v) > 0 ? Number(v) : fallback);
const strip = <T extends { orgId: string }>({ orgId: _orgId, ...rest }: T) => rest;

export const handlers = [
  api.get('goods/goodssource/feerule/web/feerule/', ({ params, userId }) => {
    const rows = feeRules().filter((r) => r.orgId === orgOf(userId)).map(strip);
    return ok(paged(rows, num(params.current, 1), num(params.pageSize, 10)));
  }),

  api.get('goods/goodssource/feerule/web/feerule/:id', ({ pathParams, userId }) => {
    const rule = feeRules().find((r) => r.id === pathParams.id && r.orgId === orgOf(userId));
    return rule ? ok(strip(rule)) : fail('02002001', '计费规则不存在');
  }),

  // The editor sends the rule as query parameters, without a body; a new rule comes first in the list.
  api.put('goods/goodssource/feerule/web/feerule/', ({ params, userId }) => {
    const refusal = refusalOf(params);
    if (refusal) return fail('02002002', refusal);
    feeRules().unshift(ruleFromParams(params, nextId(), orgOf(userId)));
    return ok(null, '保存成功');
  }),

  api.post('goods/goodssource/feerule/web/feerule/', ({ params, userId }) => {
    const list = feeRules();
    const at = list.findIndex((r) => r.id === String(params.id ?? '') && r.orgId === orgOf(userId));
    if (at < 0) return fail('02002001', '计费规则不存在');
    const refusal = refusalOf(params);
    if (refusal) return fail('02002002', refusal);
    list[at] = ruleFromParams(params, list[at].id, list[at].orgId);
    return ok(null, '修改成功');
  }),

  api.get('goods/goodssource/goodssource/web/selectCurrentTime', () => ok(platformText(control.now()))),
];
