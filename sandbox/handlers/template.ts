// The cargo templates of the company: the paged list (by name), one template's detail and its deletion.
import * as template from '../../src/contract/template';
import type { Endpoint } from '../../src/http/Endpoint';
import { templateDetail, templateListItem, templates } from '../data/template';
import { userById } from '../data/world';
import { api } from '../lib/api';
import { fail, paged } from '../lib/envelope';

const orgOf = (userId: string) => userById(userId)?.orgId ?? '';
const positive = (v: unknown, fallback: number) => (Number.isInteger(Number(v)) && Number(v) > 0 ? Number(v) : fallback);
const own = (userId: string) => templates().filter((t) => t.orgId === orgOf(userId));
/** Matches digits only: "defaulted" under the same path is the form's default template. */
const digitsOnly = <E extends Endpoint>(e: E): E => ({ ...e, path: e.path.replace(/:id$/, ':id(\\d+)') });

export const handlers = [
  // "industryLabel" is taken and not used to narrow: the page itself offers publishing only where the labels match.
  api.on(template.templates, (ctx) => {
    const name = ctx.query.name ?? '';
    const rows = own(ctx.userId).filter((t) => name === '' || t.name.includes(name));
    return ctx.ok(paged(rows.map(templateListItem), positive(ctx.query.current, 1), positive(ctx.query.pageSize, 20)));
  }),

  api.on(digitsOnly(template.template), (ctx) => {
    const found = own(ctx.userId).find((t) => t.id === ctx.path.id);
    return found ? ctx.ok(templateDetail(found)) : fail('02007001', '货源模板不存在');
  }),

  api.on(template.deleteTemplate, (ctx) => {
    const list = templates();
    const i = list.findIndex((t) => t.id === ctx.path.id && t.orgId === orgOf(ctx.userId));
    if (i < 0) return fail('02007001', '货源模板不存在');
    list.splice(i, 1);
    return ctx.ok(null, '删除成功');
  }),
];
