// The cargo templates of the company: the paged list (by name), one template's detail and its deletion.
import { templateDetail, templateListItem, templates } from '../data/template';
import { userById } from '../data/world';
import { api } from '../lib/api';
import { fail, ok, paged } from '../lib/envelope';

const orgOf = (userId: string) => userById(userId)?.orgId ?? '';
const positive = (v: unknown, fallback: number) => (Number.isInteger(Number(v)) && Number(v) > 0 ? Number(v) : fallback);
const own = (userId: string) => templates().filter((t) => t.orgId === orgOf(userId));

export const handlers = [
  // "industryLabel" is taken and not used to narrow: the page itself offers publishing only where the labels match.
  api.post('goods/goodssource/template/web/templates', ({ params, userId }) => {
    const name = String(params.name ?? '');
    const rows = own(userId).filter((t) => name === '' || t.name.includes(name));
    return ok(paged(rows.map(templateListItem), positive(params.current, 1), positive(params.pageSize, 20)));
  }),

  // Digits only: "defaulted" under the same path is the form's default template.
  api.get('goods/goodssource/template/web/template/:id(\\d+)', ({ pathParams, userId }) => {
    const found = own(userId).find((t) => t.id === pathParams.id);
    return found ? ok(templateDetail(found)) : fail('02007001', '货源模板不存在');
  }),

  api.delete('goods/goodssource/template/web/template/:id', ({ pathParams, userId }) => {
    const list = templates();
    const i = list.findIndex((t) => t.id === pathParams.id && t.orgId === orgOf(userId));
    if (i < 0) return fail('02007001', '货源模板不存在');
    list.splice(i, 1);
    return ok(null, '删除成功');
  }),
];
