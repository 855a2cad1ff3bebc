/*
 * Drives WriteOffState through its steps by setting stepIndex directly and then calling the step's
 * action. Stepping back, the SMS code check and the final write-off are covered, with the sandbox
 * server deciding whether a check counts. Toast is replaced throughout, so the tips are read from
 * an array.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/component/Toast';
import { Nav } from '@/framework';
import { withSandbox } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import { control } from '../../../../sandbox/lib/control';
import { CHECK_VALID_MS, passedChecks } from '../../../../sandbox/data/mine';
import { lastSmsCode } from '../../../../sandbox/handlers/sms';
import { SmsCodeSender } from '@/commUtils/SmsCode';
import { Paths } from '@/page/mine/request/MineRequest';
import { failureText, WriteOffState } from './WriteOffState';

withSandbox();

let tips: string[];
beforeEach(() => {
  tips = [];
  // An empty tip is not recorded, so the array holds just the texts a user would read.
  vi.spyOn(Toast, 'showTip').mockImplementation((t) => void (t && tips.push(t)));
  vi.spyOn(Toast, 'showLoading').mockImplementation(() => {});
  vi.spyOn(Toast, 'hideLoading').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Starts at any step without walking through the earlier ones; whatever those would have filled
 * in, such as the reason list, the test sets itself.
 */
function at(step: number): WriteOffState {
  const s = new WriteOffState(undefined);
  s.stepIndex = step;
  return s;
}

describe('write-off wizard', () => {
  it('refusal reasons become numbered lines joined by " \\n"', () => {
    expect(failureText(['a', 'b'])).toBe('1.a \n2.b');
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
    two.checkChange(2);
    // Choosing the same reason twice must leave it chosen; the second call is no toggle.
    two.checkChange(2);
    expect([two.reasonIndex, two.reasonChosen]).toEqual([2, true]);
    two.goBack();
    // reasonIndex 0 means no choice, as reasons count from 1. The tick of step 1 survives a return
    // from step 2.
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
    expect([s.stepIndex, tips]).toEqual([0, ['验证码错误或已过期']]);

    // Straight to the write-off without a check: refused by the platform.
    s.stepIndex = 2;
    s.reasonList = [{ label: '已有其他账户' }];
    // Picks the list's only entry, so a missing reason cannot be what stops the write-off.
    s.checkChange(1);
    await s.writeOff();
    expect([s.stepIndex, tips.at(-1)]).toEqual([2, '请先完成短信验证']);

    // The code goes out as the SMS button sends it (no countdown: nothing shows it).
    await new SmsCodeSender({ changed: () => {}, isLive: () => false }).send('13800138000', '');
    s.stepIndex = 0;
    // The sandbox hands back the code it last sent to this number, so this check can pass.
    s.setCode(lastSmsCode('13800138000')!);
    await s.checkCode();
    expect(s.stepIndex).toBe(1);
    // The check is good for ten minutes only (aged on the sandbox's side: the phone's signing time stays current).
    for (const token of Object.keys(passedChecks())) passedChecks()[token] -= CHECK_VALID_MS + 1000;
    // The reason chosen earlier still stands, so the expired check is the one thing left to
    // refuse.
    s.stepIndex = 2;
    await s.writeOff();
    expect(tips.at(-1)).toBe('请先完成短信验证');
    control.setClockOffset(0);
  });

  it('a transport failure of the write-off tips "接口异常，请稍后再尝试！" and keeps the reason', async () => {
    await logInAs('13800138000');
    control.addRule({ path: Paths.deleteCompany, status: 500 });
    const s = at(2);
    s.reasonList = [{ label: '已有其他账户' }];
    s.checkChange(1);
    await s.writeOff();
    // The wizard stays on step 2 with the reason still chosen, so the user can try again without
    // choosing anew.
    expect([s.stepIndex, s.reasonChosen, tips.at(-1)]).toEqual([2, true, '接口异常，请稍后再尝试！']);
  });
});
