// Wallet and bank cards: the capital account, balances per settlement centre, the pay password (set
// with an encrypted body, changed and checked in the query as the platform reads it), withdrawals,
// transaction records, bank cards with their default uses and the bank directory. State: data/wallet.ts.
import type { HttpHandler } from 'msw';
import * as account from '../../src/contract/account';
import { api, type EndpointContext } from '../lib/api';
import { fail, ok, paged } from '../lib/envelope';
import { nextId } from '../lib/store';
import { platformText } from '../lib/clock';
import { readEncryptedJson } from '../lib/verify';
import { companyOf, userById } from '../data/world';
import { smsCodeMatches } from './sms';
import {
  accountOfCompany,
  bindUses,
  BRANCHES,
  CARD_BINS,
  removeCard,
  usesOf,
  withdraw,
  type CardUse,
  type WalletAccount,
} from '../data/wallet';

export { walletAccounts, accountOfCompany, WalletAccounts, SEEDED_PAY_PASSWORD } from '../data/wallet';

/**
 * Every refusal in the handlers below carries this code, except those made by own and owned, which
 * use NO_ACCOUNT.
 */
const INVALID = '03001001';
const NO_ACCOUNT = '03001004';
/**
 * Exactly six letters, digits or spaces. Because a space counts, a value has to be tested
 * untrimmed: " 12345" passes here, but would be five characters long after text().
 */
const PASSWORD_RULE = /^[0-9A-Za-z ]{6}$/;

/**
 * Missing, null and blank fields all come out as "", so callers have one case to test. Other
 * values are turned into text first: a number 2 in a JSON body reads as "2".
 */
function text<T extends object>(params: T, key: keyof T & string): string {
  const v = params[key];
  return v === undefined || v === null ? '' : String(v).trim();
}

/**
 * Goes from the logged-in user to the company and then to its account. A failure is returned as a
 * Response, not thrown, so each caller must test for one before it touches the account.
 */
function own(ctx: EndpointContext): WalletAccount | Response {
  const user = userById(ctx.userId);
  const account = accountOfCompany(user ? companyOf(user)?.orgId : null);
  return account ?? fail(NO_ACCOUNT, '资金账户不存在');
}

/** The caller's account when `ownerId` names it. */
function owned(ctx: EndpointContext, ownerId: string): WalletAccount | Response {
  const account = own(ctx);
  if (account instanceof Response) return account;
  // Another company's account gets the same code and message as having no account, so the answer
  // does not tell whether the id exists.
  return account.id === ownerId ? account : fail(NO_ACCOUNT, '资金账户不存在');
}

/**
 * Turns repeated query values into card uses, or null when one of them is neither 1 nor 2: ["1",
 * "2"] gives [1, 2], while ["3"], ["x"] and [""] give null. An empty list passes and gives [], so
 * a caller that needs at least one use must check the length itself.
 */
function usesFrom(values: string[]): CardUse[] | null {
  const uses = values.map(Number);
  return uses.every((u) => u === 1 || u === 2) ? (uses as CardUse[]) : null;
}

/**
 * Use 2 selects the guarantee card and use 1 the balance card. Both come out as lists, which are
 * empty when the use has no default card.
 */
function cardList(account: WalletAccount) {
  const byId = (id: string | undefined) => account.cards.filter((c) => c.id === id);
  return {
    bankInfoDtoList: account.cards,
    guaranteeDtoList: byId(account.defaults[2]),
    balanceBankDtoList: byId(account.defaults[1]),
  };
}

export const handlers: HttpHandler[] = [
  api.on(account.accountDetail, (ctx) => {
    const account = own(ctx);
    if (account instanceof Response) return account;
    // The pay password itself stays here; the reply tells only whether one is set.
    return ctx.ok({
      id: account.id,
      name: account.name,
      targetUserAccount: account.targetUserAccount,
      existPwd: account.payPassword !== null,
      disabled: account.disabled,
      settlementCenterDtoList: account.centres.map((c) => ({ id: c.id, name: c.name })),
      ...(account.companyTransportProMsg !== undefined ? { companyTransportProMsg: account.companyTransportProMsg } : {}),
    });
  }),

  api.on(account.amountDetail, (ctx) => {
    const { ownerId, userType, settlementId } = ctx.query;
    const account = owned(ctx, ownerId?.trim() ?? '');
    if (account instanceof Response) return account;
    if (userType?.trim() !== '2') return fail(INVALID, '用户类型错误');
    const centre = account.centres.find((c) => c.id === settlementId?.trim());
    if (!centre) return fail(INVALID, '结算中心不存在');
    // Just these three amounts are picked, so whatever else a centre record holds is not sent.
    const { balanceAmount, freightMarginAmount, marginAmount } = centre;
    return ctx.ok({ balanceAmount, freightMarginAmount, marginAmount });
  }),

  api.on(account.bankCards, (ctx) => {
    const account = owned(ctx, ctx.path.ownerId);
    if (account instanceof Response) return account;
    return ctx.ok(cardList(account));
  }),

  api.on(account.setPassword, async (ctx) => {
    // A SandboxRefusal thrown while the body is read needs no catch here: api.on answers with the
    // envelope it carries.
    const body = await readEncryptedJson(ctx.request);
    const account = owned(ctx, text(body, 'ownerId'));
    if (account instanceof Response) return account;
    if (text(body, 'targetUserAccount') !== account.targetUserAccount) return fail(INVALID, '注册号码不一致');
    // The code is matched against the number stored on the account, which the check above has
    // already found equal to the one sent.
    if (!smsCodeMatches(account.targetUserAccount, body.smsCode)) return fail(INVALID, '验证码错误');
    const password = text(body, 'newPassword');
    if (!/^\d{6}$/.test(password)) return fail(INVALID, '支付密码须为6位数字');
    if (password !== text(body, 'confirmPassword')) return fail(INVALID, '两次输入的支付密码不一致');
    // Assigned after the last check, so a refusal leaves the earlier password in force. Nothing
    // above asks whether one exists, so this call also replaces a password that is already set.
    account.payPassword = password;
    return ok(null, '支付密码设置成功');
  }),

  api.on(account.changePassword, (ctx) => {
    const p = ctx.query;
    const account = owned(ctx, text(p, 'ownerId'));
    if (account instanceof Response) return account;
    if (text(p, 'changeType') !== '2') return fail(INVALID, '修改类型错误');
    // Without this check, an account with no password would be told that its old password is
    // wrong.
    if (account.payPassword === null) return fail(INVALID, '请先设置支付密码');
    // The three password fields are compared as they came, not through text(), because a leading
    // or trailing space is part of the password.
    if (String(p.oldPassword ?? '') !== account.payPassword) return fail(INVALID, '原支付密码错误');
    const password = String(p.newPassword ?? '');
    if (!PASSWORD_RULE.test(password)) return fail(INVALID, '支付密码须为6位');
    if (password !== String(p.confirmPassword ?? '')) return fail(INVALID, '两次输入的支付密码不一致');
    account.payPassword = password;
    return ok(null, '支付密码修改成功');
  }),

  api.on(account.withdrawal, (ctx) => {
    const p = ctx.query;
    const account = owned(ctx, text(p, 'ownerId'));
    if (account instanceof Response) return account;
    if (account.disabled === 1) return fail(INVALID, '该资金账户为无效状态');
    // An unset password and a wrong one get the same message here, whereas changePassword tells
    // them apart.
    if (account.payPassword === null || String(p.password ?? '') !== account.payPassword) return fail(INVALID, '支付密码错误');
    const centre = account.centres.find((c) => c.id === text(p, 'settlementId'));
    if (!centre) return fail(INVALID, '结算中心不存在');
    // withdraw answers with the message of its refusal, or something falsy when it went through.
    // The amount is handed over as text, unparsed.
    const refused = withdraw(account, centre, text(p, 'money'));
    if (refused) return fail(INVALID, refused);
    return ok(null, '提现申请已提交');
  }),

  api.on(account.accountRecords, (ctx) => {
    const account = own(ctx);
    if (account instanceof Response) return account;
    const p = ctx.query;
    const type = text(p, 'businessType');
    const start = text(p, 'startTime');
    const end = text(p, 'endTime');
    // The centre must always match, while an empty type, start or end lifts that filter. Times are
    // compared as texts, which follows time order as long as both have the same form: an end of
    // "2026-12-26" leaves out "2026-12-26 10:00:00", since the longer text sorts after it. filter
    // makes a new array, so the sort does not reorder the account's own transactions.
    const rows = account.transactions
      .filter(
        (t) =>
          t.settlementId === text(p, 'settlementId') &&
          (type === '' || String(t.businessType) === type) &&
          (start === '' || t.createdTime >= start) &&
          (end === '' || t.createdTime <= end),
      )
      // Newest first, as the platform lists them.
      .sort((a, b) => (a.createdTime < b.createdTime ? 1 : a.createdTime > b.createdTime ? -1 : 0));
    // An empty, zero or non-numeric value falls back to the default, 20 rows here and page 1
    // below, because Number gives 0 or NaN for it.
    const pageSize = Number(text(p, 'pageSize')) || 20;
    return ctx.ok(paged(rows, Number(text(p, 'current')) || 1, pageSize));
  }),

  api.on(account.bankOfCard, (ctx) => {
    const number = text(ctx.query, 'bankCardNum');
    // The bank is looked up by the card number's first six digits. An unlisted prefix gives
    // undefined and is refused like a malformed number.
    const bankName = /^\d{12,40}$/.test(number) ? CARD_BINS[number.slice(0, 6)] : undefined;
    if (!bankName) return fail(INVALID, '未识别到该银行卡，请核对卡号');
    return ctx.ok({ bankName, cardType: '借记卡' });
  }),

  api.on(account.branchesByName, (ctx) => {
    const name = text(ctx.query, 'bankName');
    // Every name includes "", so without this line an empty search would return the whole
    // directory.
    if (name === '') return ctx.ok([]);
    return ctx.ok(BRANCHES.filter((b) => b.bankName.includes(name)));
  }),

  api.on(account.addBankCard, (ctx) => {
    const p = ctx.query;
    const account = owned(ctx, text(p, 'ownerInfoId'));
    if (account instanceof Response) return account;
    const cardNum = text(p, 'cardNum');
    if (!/^\d{12,40}$/.test(cardNum) || !CARD_BINS[cardNum.slice(0, 6)]) return fail(INVALID, '银行卡号有误');
    const branch = BRANCHES.find((b) => b.bankNo === text(p, 'bankNo'));
    // The name sent has to agree with the branch found by bankNo; a mismatch is refused, not
    // corrected.
    if (!branch || branch.bankName !== text(p, 'bankName')) return fail(INVALID, '开户行信息有误');
    if (account.cards.some((c) => c.cardNum === cardNum)) return fail(INVALID, '该银行卡已添加');
    // Parsed before the card is stored, so a bad value leaves the account unchanged. Leaving
    // businessType out is accepted here and adds the card with no use requested.
    const uses = usesFrom(ctx.queryAll('businessType'));
    if (!uses) return fail(INVALID, '业务类型错误');
    const id = nextId();
    const createdTime = platformText();
    // The holder's name comes from the account, not from the request. The logo is copied from the
    // account's first card and is empty when there is none.
    account.cards.push({
      id,
      bankName: branch.bankName,
      bankNo: branch.bankNo,
      cardNum,
      cardName: account.name,
      logoPic: account.cards[0]?.logoPic ?? '',
      cardType: 1,
      status: 1,
      validateSuccess: null,
      createdTime,
    });
    bindUses(account, id, uses);
    return ok(null, '银行卡添加成功');
  }),

  api.on(account.cardUses, (ctx) => {
    const account = own(ctx);
    if (account instanceof Response) return account;
    const cardId = ctx.path.cardId;
    // The query must repeat the card id of the path, and the card must be among the caller's own.
    if (text(ctx.query, 'bankCardId') !== cardId || !account.cards.some((c) => c.id === cardId)) return fail(INVALID, '银行卡不存在');
    return ctx.ok(usesOf(account, cardId));
  }),

  api.on(account.bindBankCard, (ctx) => {
    const account = own(ctx);
    if (account instanceof Response) return account;
    const cardId = text(ctx.query, 'bankId');
    if (!account.cards.some((c) => c.id === cardId)) return fail(INVALID, '银行卡不存在');
    const uses = usesFrom(ctx.queryAll('businessType'));
    // Unlike addBankCard, an empty list is refused, as this call would then have nothing to set.
    if (!uses || uses.length === 0) return fail(INVALID, '业务类型错误');
    bindUses(account, cardId, uses);
    return ok(null, '设置成功');
  }),

  api.on(account.deleteBankCard, (ctx) => {
    const account = own(ctx);
    if (account instanceof Response) return account;
    const cardId = text(ctx.query, 'bankId');
    // Only the caller's cards are searched, so the id of another account's card is refused like an
    // unknown one.
    if (!account.cards.some((c) => c.id === cardId)) return fail(INVALID, '银行卡不存在');
    removeCard(account, cardId);
    return ok(null, '删除成功');
  }),
];
