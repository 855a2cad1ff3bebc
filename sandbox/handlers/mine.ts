// The user center: what the mine tab reads of its own (the company's role), the
// account write-off, the platform's industry labels and the company's feedback.
import { http, HttpResponse, type HttpHandler } from 'msw';
import * as base from '../../src/contract/base';
import * as user from '../../src/contract/user';
import type { FeedbackEntry } from '../../src/contract/user';
import { companyOf, userById } from '../lib/accounts';
import { api, type EndpointContext } from '../lib/api';
import { control } from '../lib/control';
import { fail, paged } from '../lib/envelope';
import { tokenOf } from '../lib/session';
import { nextId } from '../lib/store';
import {
  CHECK_VALID_MS,
  feedbacks,
  HandlerType,
  HandlingStatus,
  passedChecks,
  platformLabels,
  REFUSAL_REASONS,
  WRITE_OFF_REASONS,
  writtenOff,
  type Feedback,
} from '../data/mine';
import { TEST_COMPANY } from '../data/world';
import { smsCodeMatches } from './sms';
import { platformText } from '../lib/clock';

const NO_COMPANY = '未查询到企业信息';
const e = (value: number, description: string) => ({ value, description });

/**
 * Null covers both a user who can't be found and one without a company, so callers that write must
 * test for it before storing anything under the company.
 */
function orgOf(ctx: EndpointContext): string | null {
  const user = userById(ctx.userId);
  return (user && companyOf(user)?.orgId) ?? null;
}


/** Stored paths become addresses on this server; uploads come as full addresses already. */
function address(request: Request, path: string): string {
  return /^https?:\/\//.test(path) ? path : `${new URL(request.url).origin}/${path}`;
}

/** "a;b;c" of the app, only addresses of pictures (never script or other schemes). */
function pictureList(value: unknown): string[] | null {
  // No pictures is a valid answer and gives an empty list. Null is kept for a refused value, so
  // callers compare with null and not with the length.
  if (value === undefined || value === null || value === '') return [];
  const list = String(value).split(';');
  // One bad part refuses the whole value. A trailing semicolon counts as one, since "a;" splits
  // into "a" and an empty text; so does a fifth address.
  return list.every((u) => /^https?:\/\/[^\s"'<>]+$/.test(u)) && list.length <= 4 ? list : null;
}

/**
 * Missing and non-string values, numbers included, become an empty text, which the length and
 * lookup checks of the callers then refuse without throwing.
 */
function text<T extends object>(params: T, key: keyof T & string): string {
  const v: unknown = params[key];
  return typeof v === 'string' ? v : '';
}

function listRow(request: Request, f: Feedback): FeedbackEntry {
  return {
    id: f.id,
    handlerName: f.handlerName,
    createTime: f.createTime,
    feedbackType: e(f.feedbackType, ['', '使用问题', '优化建议', '投诉反馈', '其他问题'][f.feedbackType] ?? ''),
    feedbackContent: f.feedbackContent,
    feedbackImgUrlList: f.feedbackImgUrlList.map((p) => address(request, p)),
    handlingStatus: f.handlingStatus,
  };
}

/**
 * Builds the picture from the name alone, so the same name gives the same drawing on each request
 * and no image needs storing. The name itself is never written into the markup, just the hue
 * computed from it.
 */
function drawing(name: string): string {
  const broken = name.startsWith('error');
  // A rolling hash kept within 0 to 359, the range of a hue. Starting at 7, the single letter "a"
  // (code 97) gives 7 * 31 + 97 = 314.
  const hue = [...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 7);
  const body = broken
    ? `<rect width="300" height="300" fill="#f3f3f3"/><path d="M110 110l80 80M190 110l-80 80" stroke="#c0c0c0" stroke-width="14" stroke-linecap="round"/>`
    : `<rect width="300" height="300" fill="hsl(${hue},60%,92%)"/><rect x="30" y="30" width="240" height="40" rx="8" fill="hsl(${hue},60%,60%)"/>` +
      `<rect x="30" y="90" width="180" height="20" rx="6" fill="hsl(${hue},30%,75%)"/><rect x="30" y="125" width="220" height="20" rx="6" fill="hsl(${hue},30%,75%)"/>` +
      `<circle cx="220" cy="220" r="40" fill="hsl(${hue},60%,70%)"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">${body}</svg>`;
}

export const handlers: HttpHandler[] = [
  http.get('*/sandbox-oss/feedback/:name', ({ params }) => {
    const name = String(params.name ?? '');
    // One plain file name is accepted: letters, digits, underscores and hyphens, then .svg. A
    // second dot or a slash ends in 404.
    if (!/^[\w-]+\.svg$/.test(name)) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(drawing(name), { headers: { 'Content-Type': 'image/svg+xml', 'X-Content-Type-Options': 'nosniff' } });
  }),

  // The account, cards and amounts are the wallet's (handlers/wallet.ts); the restriction and dispatch
  // switches are the publish form's (handlers/push.ts).

  // The dictionary type holds colons, which the path pattern would read as parameters.
  api.on(base.writeOffReasons, (ctx) =>
    ctx.ok(WRITE_OFF_REASONS.map((label, i) => ({ label, value: String(i + 1), dictType: 'user:delete:company-reason' }))),
  ),

  // The code compared is the one last sent to the number; a pass is remembered for this login.
  api.on(base.checkSmsCode, (ctx) => {
    const found = userById(ctx.userId);
    const mobile = text(ctx.query, 'mobile');
    // The number must be the caller's own before the code is looked at, so a code sent to some
    // other number can't confirm this account.
    if (!found || mobile !== found.mobile) return fail('05100010', '手机号与当前账户不一致');
    if (!smsCodeMatches(mobile, ctx.query.smsCode)) return fail('05100009', '验证码错误或已过期');
    const token = tokenOf(ctx.request);
    // Kept under the token and not the user, so a second login has to pass its own check. The time
    // comes from the sandbox's clock, the one the write-off measures the age with.
    if (token) passedChecks()[token] = control.now();
    return ctx.ok(null, '验证成功');
  }),

  api.on(user.deleteCompany, (ctx) => {
    const token = tokenOf(ctx.request);
    const passed = token ? passedChecks()[token] : undefined;
    // No token and no pass both end as undefined here. A pass exactly CHECK_VALID_MS old still
    // counts.
    if (passed === undefined || control.now() - passed > CHECK_VALID_MS) return fail('01007001', '请先完成短信验证');
    const reason = text(ctx.query, 'reason');
    // Compared with the label text of the reasons, not with the numbered value sent beside it.
    if (!WRITE_OFF_REASONS.includes(reason)) return fail('01007002', '请选择注销原因');
    const org = orgOf(ctx);
    if (!org) return fail('01005001', NO_COMPANY);
    // Used up only once the checks above have passed, so a wrong reason can be corrected without a
    // new SMS code. The test company's refusal below uses it up too.
    delete passedChecks()[token!];
    // Sent through ok with the reasons as data; a completed write-off has null there instead.
    if (org === TEST_COMPANY) return ctx.ok(REFUSAL_REASONS, '账户暂不能注销');
    writtenOff().add(org);
    return ctx.ok(null, '注销成功');
  }),

  api.on(base.platformLabels, (ctx) => ctx.ok(platformLabels)),

  api.on(user.feedbackList, (ctx) => {
    const org = orgOf(ctx);
    const rows = feedbacks().filter((f) => f.orgId === org);
    // A missing, zero or non-numeric page falls back to 1, and the size to 10 in the same way.
    const current = Number(ctx.query.current) || 1;
    const pageSize = Number(ctx.query.pageSize) || 10;
    const page = paged(rows, current, pageSize);
    return ctx.ok({ ...page, data: page.data.map((f) => listRow(ctx.request, f)) });
  }),

  api.on(user.saveFeedback, (ctx) => {
    const org = orgOf(ctx);
    const found = userById(ctx.userId);
    if (!org || !found) return fail('01005001', NO_COMPANY);
    const form = ctx.form;
    const content = text(form, 'feedbackContent');
    const type = Number(form.feedbackType);
    const pictures = pictureList(form.feedbackImgUrl);
    // Both ends are allowed: 5 and 500 characters pass, 4 and 501 don't. Spaces count, as the text
    // isn't trimmed.
    if (content.length < 5 || content.length > 500) return fail('01008001', '反馈内容长度不正确');
    // The form's "2" has become the number 2 by now; a missing type became NaN, which is not in
    // the list.
    if (![1, 2, 3, 4].includes(type)) return fail('01008002', '请选择反馈类型');
    if (pictures === null) return fail('01008003', '图片地址不正确');
    // Put in front, so the list, which pages in stored order, starts with the newest.
    feedbacks().unshift({
      id: nextId(),
      orgId: org,
      handlerName: '待分配客服',
      createTime: platformText(),
      feedbackType: type,
      feedbackContent: content,
      mobile: text(form, 'mobile'),
      feedbackImgUrlList: pictures,
      handlingStatus: HandlingStatus.waiting,
      records: [],
    });
    return ctx.ok(null, '提交成功');
  }),

  api.on(user.feedbackDetail, (ctx) => {
    // The company is part of the search, so another company's feedback gets the same answer as an
    // id that doesn't exist.
    const f = feedbacks().find((x) => x.id === text(ctx.query, 'feedbackId') && x.orgId === orgOf(ctx));
    if (!f) return fail('01008004', '反馈不存在');
    return ctx.ok({
      id: f.id,
      feedbackContent: f.feedbackContent,
      createTime: f.createTime,
      feedbackRecordDtoList: f.records.map((r) => ({ ...r, feedbackRecordImgUrlList: r.feedbackRecordImgUrlList.map((p) => address(ctx.request, p)) })),
    });
  }),

  api.on(user.saveFeedbackRecord, (ctx) => {
    const form = ctx.form;
    const f = feedbacks().find((x) => x.id === text(form, 'feedbackId') && x.orgId === orgOf(ctx));
    if (!f) return fail('01008004', '反馈不存在');
    const content = text(form, 'feedbackRecordContent');
    const pictures = pictureList(form.feedbackRecordImgUrl);
    if (content.length < 5 || content.length > 500) return fail('01008001', '留言内容长度不正确');
    if (pictures === null) return fail('01008003', '图片地址不正确');
    const author = userById(ctx.userId);
    // Appended, so a conversation reads from oldest to newest, the reverse of the feedback list.
    // The feedback's handling status stays as it was.
    f.records.push({
      handlerType: HandlerType.user,
      handlerName: author?.userName ?? '',
      createTime: platformText(),
      feedbackRecordContent: content,
      feedbackRecordImgUrlList: pictures,
    });
    return ctx.ok(null, '留言成功，客服将尽快回复');
  }),
];
