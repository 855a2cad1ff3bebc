// The application core's endpoints: system properties (theme, protocols, app update), the district tree,
// the logged-in user, industry labels and the company's jump code; plus a test door that issues tokens.
import { http, HttpResponse } from 'msw';
import districtSeed from '../data/districts.json';
import sysPropSeed from '../data/sysProps.json';
import { accounts, companyOf, userById, userByMobile } from '../lib/accounts';
import { api } from '../lib/api';
import { fail, ok } from '../lib/envelope';
import { issueToken } from '../lib/session';
import { table } from '../lib/store';

/** System properties by key; tests change a value for the life of one test. */
export const sysProps = table('sysProps', () => ({ ...sysPropSeed }) as Record<string, unknown>);

/** Province list as the platform sends it: "name-code" texts, cities with "districts". */
export const districts = table('districts', () => districtSeed as { name: string; citys: { name: string; districts?: string[] }[] }[]);

export const handlers = [
  api.get(
    // The property key holds colons, which the path pattern would read as parameters.
    'base-service/sys-prop/web/sys-prop/value/base\\:system\\:app-theme',
    () => ok(sysProps()['base:system:app-theme'] ?? null),
    { auth: false },
  ),

  api.get(
    'base-service/sys-prop/mobile/sys-prop/values',
    ({ params, request }) => {
      // "{h5}" in a value stands for the H5 host, which is this server.
      const origin = new URL(request.url).origin;
      const keys = String(params.paramKeys ?? '')
        .split(',')
        .map((k) => k.trim())
        .filter(Boolean);
      const props = sysProps();
      return ok(
        keys
          .filter((k) => k in props)
          .map((k) => ({ paramKey: k, paramValue: typeof props[k] === 'string' ? (props[k] as string).replace('{h5}', origin) : props[k] })),
      );
    },
    { auth: false },
  ),

  api.get('base-service/district/mobile/simple-district-list', () => ok(districts()), { auth: false }),

  api.get('user/user/userQuery/loginUser', ({ userId }) => {
    const user = userById(userId);
    if (!user) return fail('01002003', '登录信息已失效，请重新登录!');
    return ok(user);
  }),

  api.get('user/industry/label/query/query-target-industry-label-list', ({ request, userId }) => {
    const user = userById(userId);
    if (!user) return fail('01002003', '登录信息已失效，请重新登录!');
    const targetTypes = new URL(request.url).searchParams.getAll('targetType').map(Number);
    const labels = accounts()
      .industryLabels.filter((l) => l.orgId === user.orgId && targetTypes.includes(l.targetType))
      .map(({ orgId: _orgId, ...label }) => label);
    return ok(labels);
  }),

  api.get('user/user/security/web/logisticsGetJumpCode', ({ userId }) => {
    const user = userById(userId);
    const company = user && companyOf(user);
    if (!company) return fail('01005001', '未查询到企业信息');
    return ok(company.jumpCode);
  }),

  // Test door: a login token for a seeded user, without going through the login pages.
  http.post('*/__sandbox/session', async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as { userId?: string; mobile?: string };
    const user = body.userId ? userById(body.userId) : body.mobile ? userByMobile(body.mobile) : undefined;
    if (!user) return HttpResponse.json({ error: 'no such user' }, { status: 404 });
    return HttpResponse.json({ token: issueToken(user.id), userId: user.id });
  }),
];
