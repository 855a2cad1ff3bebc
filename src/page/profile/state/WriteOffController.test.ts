/*
 * Tests the wizard that deletes a company account, against the sandbox platform. Its `stepIndex`
 * runs from 0, the SMS code, over 1, the reminders with their tick, to 2, the choice of a reason,
 * and ends in 3 for success or 4 for a refusal with its reasons. Most tests enter at a chosen step
 * through `at`, trigger one action and compare the step, the captured tips and the requests sent.
 * Rules added to `control` replace a sandbox reply where a refusal, a failure or a delay is
 * needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Alert } from '@/component/Alert';
import { SharedApi } from '@/common/SharedApi';
import { ExitAppUtil } from '@/services/ExitAppUtil';
import { GlobalController } from '@/services/global/GlobalController';
import { Nav } from '@/framework';
import { withSandbox } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import { control } from '../../../../sandbox/lib/control';
import { CHECK_VALID_MS, passedChecks } from '../../../../sandbox/data/mine';
import { lastSmsCode } from '../../../../sandbox/handlers/sms';
import { SmsCodeSender } from '@/services/SmsCode';
import { Paths } from '@/page/profile/request/MineRequest';
import { failureText, WriteOffController } from './WriteOffController';
import { captureOverlays } from '@/test/tips';
import { callsTo } from '@/test/calls';

withSandbox();
const overlays = captureOverlays();

// Undoes the spies on shared objects such as `Nav`, `Alert` and `ExitAppUtil`, which would
// otherwise stay replaced in the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Jumps straight to a step without `onInit`, so a test that needs reasons fills `reasonList`
 * itself. With no app-wide controller passed, the mobile number has to be set by hand too.
 */
function at(step: number): WriteOffController {
  const s = new WriteOffController(undefined);
  s.stepIndex = step;
  return s;
}

describe('write-off wizard', () => {
  it('refusal reasons become numbered lines joined by " \\n"', () => {
    expect(failureText(['a', 'b'])).toBe('1.a \n2.b');
    // A null or undefined reason keeps its number with an empty text, so the later lines keep
    // their positions; a number is written out as text.
    expect(failureText([null, 3, undefined])).toBe('1. \n2.3 \n3.');
    expect(failureText([])).toBe('');
  });

  it('going back: 1 clears the tick but keeps the code, 2 clears the reason, 4 closes with "00000000"', () => {
    const one = at(1);
    one.setCode('123456');
    one.agreed = true;
    one.goBack();
    expect([one.stepIndex, one.agreed, one.codeReady]).toEqual([0, false, true]);

    const two = at(2);
    two.agreed = true;
    // Choosing the same reason twice leaves it chosen: `checkChange` does not toggle.
    two.checkChange(2);
    two.checkChange(2);
    expect([two.reasonIndex, two.reasonChosen]).toEqual([2, true]);
    two.goBack();
    // Index 0 means that no reason is chosen, since reasons count from 1. The tick of step 1
    // survives the way back from step 2.
    expect([two.stepIndex, two.reasonIndex, two.reasonChosen, two.agreed]).toEqual([1, 0, false, true]);

    const back = vi.spyOn(Nav, 'back').mockReturnValue(true);
    at(4).goBack();
    expect(back).toHaveBeenCalledWith('00000000');
  });

  it('a wrong code tips the server message and stays; the write-off needs a passed check of the same login', async () => {
    await logInAs('13800138000');
    const s = at(0);
    s.mobile = '13800138000';
    s.setCode('000000');
    await s.checkCode();
    expect([s.stepIndex, overlays.tips]).toEqual([0, ['验证码错误或已过期']]);

    // Straight to the write-off without a check: refused by the platform.
    s.stepIndex = 2;
    s.reasonList = [{ label: '已有其他账户' }];
    s.checkChange(1);
    await s.writeOff();
    expect([s.stepIndex, overlays.tips.at(-1)]).toEqual([2, '请先完成短信验证']);

    // The code goes out as the SMS button sends it (no countdown: nothing shows it).
    await new SmsCodeSender({ changed: () => {}, isLive: () => false }).send('13800138000', '');
    s.stepIndex = 0;
    // Takes the code the sandbox last issued for this number, so the check passes as it would for
    // a user typing it in.
    s.setCode(lastSmsCode('13800138000')!);
    await s.checkCode();
    expect(s.stepIndex).toBe(1);
    // The check is good for ten minutes only (aged on the sandbox's side: the phone's signing time stays current).
    for (const token of Object.keys(passedChecks())) passedChecks()[token] -= CHECK_VALID_MS + 1000;
    s.stepIndex = 2;
    await s.writeOff();
    expect(overlays.tips.at(-1)).toBe('请先完成短信验证');
    control.setClockOffset(0);
  });

  // The reason stays chosen after the failure, so the user can try again without picking it anew.
  it('a transport failure of the write-off tips "接口异常，请稍后再尝试！" and keeps the reason', async () => {
    await logInAs('13800138000');
    control.addRule({ path: Paths.deleteCompany, status: 500 });
    const s = at(2);
    s.reasonList = [{ label: '已有其他账户' }];
    s.checkChange(1);
    await s.writeOff();
    expect([s.stepIndex, s.reasonChosen, overlays.tips.at(-1)]).toEqual([2, true, '接口异常，请稍后再尝试！']);
  });
});

describe('write-off steps', () => {
  // Wraps data in a successful reply, to be spread into a rule.
  const ok = (data: unknown) => ({ body: { code: '00000000', message: '', data } });

  it('on open reads the reasons (records only) and the notice address; failures leave both empty, a failed reasons request tips', async () => {
    await logInAs('13800138000');
    // The text and the null between the records must be dropped, and `times: 1` limits the rule to
    // one request.
    control.addRule({ path: Paths.writeOffReasons, ...ok([{ label: 'a' }, 'junk', null, { label: 'b' }]), times: 1 });
    const s = new WriteOffController(undefined);
    s.onInit();
    // Both requests start in `onInit` without being awaited, hence the polling. Just the end of
    // the address is compared.
    await vi.waitFor(() => expect(s.agreementUrl).toMatch(/\/appAgreement\/writeOffNotice\.html$/));
    await vi.waitFor(() => expect(s.reasonList).toEqual([{ label: 'a' }, { label: 'b' }]));

    // The first two cases are failures and show a tip; an empty list or null data is a valid
    // answer and shows none.
    for (const [rule, tip] of [
      [{ status: 500 }, '网络异常，请检查网络'],
      [{ body: { code: '09000001', message: '字典服务繁忙', data: null } }, '字典服务繁忙'],
      [ok([]), undefined],
      [ok(null), undefined],
    ] as const) {
      // Tips pile up over the passes, so the new one is looked up by position. With two tips
      // already there, `before` is 2 and `tips[2]` stays undefined unless this pass adds one.
      const before = overlays.tips.length;
      control.addRule({ path: Paths.writeOffReasons, ...rule, times: 1 });
      const empty = new WriteOffController(undefined);
      await empty.getCancellationReason();
      expect([empty.reasonList, overlays.tips[before]]).toEqual([[], tip]);
    }
  });

  // The address is taken from a successful reply whose data is a list, from an entry with the
  // right key and a non-empty text value. The last case shows that a later empty entry does not
  // wipe an address already found.
  it.each([
    ['another code', { body: { code: '09000001', message: '失败', data: [{ paramKey: 'user:delete:agreement', paramValue: 'x' }] } }, ''],
    ['data not a list', ok({ paramKey: 'user:delete:agreement', paramValue: 'x' }), ''],
    ['another key and an empty value', ok([{ paramKey: 'other', paramValue: 'y' }, { paramKey: 'user:delete:agreement', paramValue: '' }]), ''],
    ['a value that is no text', ok([{ paramKey: 'user:delete:agreement', paramValue: 7 }]), ''],
    ['the key among others', ok([null, { paramKey: 'other', paramValue: 'y' }, { paramKey: 'user:delete:agreement', paramValue: 'https://h5/n.html' }]), 'https://h5/n.html'],
    ['a transport failure', { status: 500 }, ''],
    ['an empty value after the address', ok([{ paramKey: 'user:delete:agreement', paramValue: 'https://h5/n.html' }, { paramKey: 'user:delete:agreement', paramValue: '' }]), 'https://h5/n.html'],
  ])('the notice address with %s', async (_name, rule, url) => {
    await logInAs('13800138000');
    control.addRule({ path: 'base-service/sys-prop/mobile/sys-prop/values', ...rule });
    const s = new WriteOffController(undefined);
    await s.getAgreement();
    expect(s.agreementUrl).toBe(url);
  });

  it('the code is ready at six characters; the bottom button of each step does only what the step allows', async () => {
    const s = at(0);
    // Stubbed, so the test sees whether `next` would start the check without sending a request or
    // changing the step.
    const check = vi.spyOn(s, 'checkCode').mockResolvedValue('ok');
    expect(s.codeReady).toBe(false);
    s.next();
    expect(check).not.toHaveBeenCalled();
    s.setCode('12345');
    s.next();
    expect([s.codeReady, check.mock.calls.length]).toEqual([false, 0]);
    s.setCode('123456');
    s.next();
    expect([s.codeReady, check.mock.calls.length]).toEqual([true, 1]);
    // Ready means exactly six characters: five were refused above, and seven are refused here.
    s.setCode('1234567');
    expect(s.codeReady).toBe(false);

    // Reminders: only with the tick; the reasons are asked again when none came.
    s.stepIndex = 1;
    // The stub leaves `reasonList` empty, so the move to step 2 is seen to happen even when no
    // reasons have come.
    const reasons = vi.spyOn(s, 'getCancellationReason').mockResolvedValue();
    s.next();
    expect(s.stepIndex).toBe(1);
    s.toggleAgreed();
    s.next();
    expect([s.stepIndex, reasons.mock.calls.length]).toEqual([2, 1]);
    s.reasonList = [{ label: 'a' }];
    s.stepIndex = 1;
    s.next();
    // Still the one call from before: with a reason in the list, `next` does not ask again.
    expect(reasons).toHaveBeenCalledTimes(1);
    s.toggleAgreed();
    expect(s.agreed).toBe(false);

    // Reason: only once one is chosen, and then after the warning's "继续注销".
    const alerts: { message?: string; buttons?: string[]; press?: (l: string) => void }[] = [];
    // Records the alert instead of showing it and keeps its press handler, so the test can press
    // either button.
    vi.spyOn(Alert, 'showAlert').mockImplementation((message, o) => void alerts.push({ message, buttons: o?.buttons, press: o?.onPress }));
    const writeOff = vi.spyOn(s, 'writeOff').mockResolvedValue('ok');
    // The wizard is at step 2 again after the last `next`, with no reason chosen, so no warning
    // may appear.
    s.next();
    expect(alerts).toHaveLength(0);
    s.checkChange(1);
    s.next();
    expect([alerts[0].message, alerts[0].buttons]).toEqual(['注销后账户将被清空且无法找回，请确定。', ['继续注销', '再想想']]);
    alerts[0].press!('再想想');
    expect(writeOff).not.toHaveBeenCalled();
    alerts[0].press!('继续注销');
    expect(writeOff).toHaveBeenCalledTimes(1);

    // Success: the button logs out.
    const logout = vi.spyOn(s, 'logout').mockResolvedValue();
    s.stepIndex = 3;
    s.next();
    s.goBack();
    // Once the account is gone, going back logs out just as the bottom button does, which makes
    // two calls.
    expect(logout).toHaveBeenCalledTimes(2);
  });

  it('the first step closes the page on back', () => {
    const back = vi.spyOn(Nav, 'back').mockReturnValue(true);
    at(0).goBack();
    // Closes without a result, unlike step 4, which hands back "00000000".
    expect(back).toHaveBeenCalledWith();
  });

  // The data decides the step: a non-empty list means refusal and leads to 4, while an empty list
  // or null means success and leads to 3.
  it.each([
    ['refusal reasons', ['存在未完成的运单'], 4, ['存在未完成的运单']],
    ['an empty list', [], 3, []],
    ['no data', null, 3, []],
  ])('a write-off answered with %s goes to its step', async (_name, data, step, reasons) => {
    await logInAs('13800138000');
    control.addRule({ path: Paths.deleteCompany, ...ok(data) });
    const s = at(2);
    s.reasonList = [{ label: '不再使用该平台' }, { label: '已有其他账户' }];
    s.checkChange(2);
    await s.writeOff();
    expect([s.stepIndex, s.failReasons]).toEqual([step, reasons]);
    // The request carries the label of the chosen reason, not its index: choice 2 is the second
    // entry of the list.
    expect(callsTo(Paths.deleteCompany)[0].query.reason).toBe('已有其他账户');
  });

  it('a second tap before the reply sends nothing; a reply arriving after the user went back changes no step', async () => {
    await logInAs('13800138000');
    control.addRule({ path: Paths.checkCode, ...ok(null), delayMs: 20 });
    const s = at(0);
    s.setCode('123456');
    const first = s.checkCode();
    // `busy` is read before the second call is awaited, while the delayed reply to the first is
    // still outstanding.
    expect([s.submit.busy, await s.checkCode()]).toEqual([true, 'busy']);
    // Stands for the user leaving step 0 before the reply. A successful check would otherwise set
    // the step to 1.
    s.stepIndex = 3;
    await first;
    expect(s.stepIndex).toBe(3);
    expect(callsTo(Paths.checkCode)).toHaveLength(1);

    control.addRule({ path: Paths.deleteCompany, ...ok(['x']), delayMs: 20 });
    const w = at(2);
    const pending = w.writeOff();
    expect(await w.writeOff()).toBe('busy');
    // Goes back to step 1 while the request is pending. The late refusal must neither move the
    // wizard to step 4 nor fill `failReasons`.
    w.goBack();
    await pending;
    expect([w.stepIndex, w.failReasons]).toEqual([1, []]);
  });

  it('a reason without a text label goes out empty', async () => {
    await logInAs('13800138000');
    control.addRule({ path: Paths.deleteCompany, ...ok(null) });
    const s = at(2);
    // As a reply may hold it, whatever its declared type.
    s.reasonList = [{ label: 5 as unknown as string }];
    s.checkChange(1);
    await s.writeOff();
    // The number 5 is not converted to "5"; a label that is no text is sent as an empty reason.
    expect(callsTo(Paths.deleteCompany)[0].query.reason).toBe('');
  });

  it('the page redraws as a check starts; a login without a user model has no number', async () => {
    await logInAs('13800138000');
    const s = new WriteOffController(new GlobalController());
    expect(s.mobile).toBe('');
    const redraw = vi.fn();
    s.subscribe(undefined, redraw);
    const pending = s.checkCode();
    // Counted before the await, so this redraw comes from the start of the check and not from its
    // reply.
    expect(redraw).toHaveBeenCalledTimes(1);
    await pending;
  });

  // The code check has its own wording for a transport failure, different from that of the
  // write-off.
  it('a transport failure of the code check tips "数据异常，请稍后再尝试!"', async () => {
    await logInAs('13800138000');
    control.addRule({ path: Paths.checkCode, status: 500 });
    const s = at(0);
    s.setCode('123456');
    await s.checkCode();
    expect([s.stepIndex, overlays.tips]).toEqual([0, ['数据异常，请稍后再尝试!']]);
  });

  it('logging out drops the token and the login, then opens the login page', async () => {
    await logInAs('13800138000');
    const global = new GlobalController();
    const status = vi.spyOn(global, 'setLoginStatus');
    // Replaced so that no real navigation happens, while `setLoginStatus` is just watched and
    // still runs.
    const jump = vi.spyOn(ExitAppUtil, 'jumpLoogin').mockImplementation(() => {});
    global.state.userModel = { mobile: '13800138000' } as never;
    const s = new WriteOffController(global);
    expect(s.mobile).toBe('13800138000');
    await s.logout();
    expect(await SharedApi.get(SharedApi.tokenKey)).toBeFalsy();
    expect([status.mock.calls, jump.mock.calls.length]).toEqual([[[false]], 1]);
    // Without the app-wide controller the login page opens all the same.
    await new WriteOffController(undefined).logout();
    // The count includes the first logout, so 2 means that this one opened the login page as well.
    expect(jump).toHaveBeenCalledTimes(2);
  });
});
