// Fee rules of the company (list, one rule, create, update) and the clock the range pages read.
import * as feeRule from '../../src/contract/feeRule';
import { refusalOf, ruleFromParams } from '../data/feeRule';
import { feeRules } from '../data/push';
import { userById } from '../data/world';
import { api } from '../lib/api';
import { control } from '../lib/control';
import { fail, paged } from '../lib/envelope';
import { nextId } from '../lib/store';
import { platformText } from '../lib/clock';

const orgOf = (userId: string) => userById(userId)?.orgId ?? '';
/**
 * Zero, negatives, text, infinity and a missing value give the fallback, so num('0', 10) and
 * num(undefined, 10) are both 10; a positive fraction passes unchanged.
 */
const num = (v: unknown, fallback: number) => (Number.isFinite(Number(v)) && Number(v) > 0 ? Number(v) : fallback);
/**
 * The rest pattern builds a new object, so the stored rule keeps the orgId that the lookups below
 * compare with.
 */
const strip = <T extends { orgId: string }>({ orgId: _orgId, ...rest }: T) => rest;

export const handlers = [
  api.on(feeRule.feeRules, (ctx) => {
    const rows = feeRules().filter((r) => r.orgId === orgOf(ctx.userId)).map(strip);
    return ctx.ok(paged(rows, num(ctx.query.current, 1), num(ctx.query.pageSize, 10)));
  }),

  api.on(feeRule.feeRule, (ctx) => {
    // A rule of another company is answered exactly like an unknown id.
    const rule = feeRules().find((r) => r.id === ctx.path.id && r.orgId === orgOf(ctx.userId));
    return rule ? ctx.ok(strip(rule)) : fail('02002001', '计费规则不存在');
  }),

  // The editor sends the rule as query parameters, without a body; a new rule comes first in the list.
  api.on(feeRule.createFeeRule, (ctx) => {
    const refusal = refusalOf(ctx.query);
    if (refusal) return fail('02002002', refusal);
    feeRules().unshift(ruleFromParams(ctx.query, nextId(), orgOf(ctx.userId)));
    return ctx.ok(null, '保存成功');
  }),

  api.on(feeRule.updateFeeRule, (ctx) => {
    const list = feeRules();
    const at = list.findIndex((r) => r.id === (ctx.query.id ?? '') && r.orgId === orgOf(ctx.userId));
    // Existence is checked before the values, so an unknown id gets this code even when the
    // parameters are bad too.
    if (at < 0) return fail('02002001', '计费规则不存在');
    const refusal = refusalOf(ctx.query);
    if (refusal) return fail('02002002', refusal);
    // The id and owner come from the stored rule, not from the request, and writing to the same
    // index keeps the rule's place in the list.
    list[at] = ruleFromParams(ctx.query, list[at].id, list[at].orgId);
    return ctx.ok(null, '修改成功');
  }),

  api.on(feeRule.currentTime, (ctx) => ctx.ok(platformText(control.now()))),
];
