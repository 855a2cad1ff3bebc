// The application core's endpoints: system properties (theme, protocols, app update), the district tree,
// the logged-in user, industry labels and the company's jump code; plus a test door that issues tokens.
import { http, HttpResponse } from 'msw';
import districtSeed from '../data/districts.json';
import sysPropSeed from '../data/sysProps.json';
import { accounts, companyOf, userById, userByMobile } from '../lib/accounts';
import * as base from '../../src/contract/base';
import type { PropertyValue } from '../../src/contract/base';
import * as user from '../../src/contract/user';
import { api } from '../lib/api';
import { fail } from '../lib/envelope';
import { issueToken } from '../lib/session';
import { table } from '../lib/store';

/** System properties by key; tests change a value for the life of one test. */
export const sysProps = table('sysProps', (): Record<string, PropertyValue> => ({ ...sysPropSeed }));

/** Province list as the platform sends it: "name-code" texts, cities with "districts". */
export const districts = table('districts', () => districtSeed as { name: string; citys: { name: string; districts?: string[] }[] }[]);

export const handlers = [
  api.on(base.appTheme, (ctx) => ctx.ok(sysProps()['base:system:app-theme'] ?? null), { auth: false }),

  api.on(
    base.sysPropValues,
    (ctx) => {
      // "{h5}" in a value stands for the H5 host, which is this server.
      const origin = new URL(ctx.request.url).origin;
      const keys = String(ctx.query.paramKeys ?? '')
        .split(',')
        .map((k) => k.trim())
        .filter(Boolean);
      const props = sysProps();
      return ctx.ok(
        keys
          .filter((k) => k in props)
          .map((k) => {
            const value = props[k];
            return { paramKey: k, paramValue: typeof value === 'string' ? value.replace('{h5}', origin) : value };
          }),
      );
    },
    { auth: false },
  ),

  api.on(base.districts, (ctx) => ctx.ok(districts()), { auth: false }),

  api.on(user.loginUser, (ctx) => {
    const found = userById(ctx.userId);
    if (!found) return fail('01002003', '登录信息已失效，请重新登录!');
    return ctx.ok(found);
  }),

  api.on(base.industryLabels, (ctx) => {
    const found = userById(ctx.userId);
    if (!found) return fail('01002003', '登录信息已失效，请重新登录!');
    const targetTypes = ctx.queryAll('targetType').map(Number);
    const labels = accounts()
      .industryLabels.filter((l) => l.orgId === found.orgId && targetTypes.includes(l.targetType))
      .map(({ orgId: _orgId, ...label }) => label);
    return ctx.ok(labels);
  }),

  api.on(user.jumpCode, (ctx) => {
    const found = userById(ctx.userId);
    const company = found && companyOf(found);
    if (!company) return fail('01005001', '未查询到企业信息');
    return ctx.ok(company.jumpCode);
  }),

  // Test door: a login token for a seeded user, without going through the login pages.
  http.post('*/__sandbox/session', async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as { userId?: string; mobile?: string };
    const user = body.userId ? userById(body.userId) : body.mobile ? userByMobile(body.mobile) : undefined;
    if (!user) return HttpResponse.json({ error: 'no such user' }, { status: 404 });
    return HttpResponse.json({ token: issueToken(user.id), userId: user.id });
  }),
];
