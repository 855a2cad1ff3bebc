/*
 * Tests the button that asks for an SMS code and the row of boxes that takes the code. The
 * button's requests go to the sandbox platform over a real asynchronous round trip, while the
 * countdown's interval is faked and moved by hand. Tests therefore wait for a tip to learn that
 * the reply has arrived, and only then advance the countdown. The input row needs no request; a
 * small page holds its value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { control } from '../../../sandbox/lib/control';
import { decryptBody } from '../../../sandbox/lib/crypto';
import { SharedApi } from '@/common/SharedApi';
import { HttpConfig } from '@/http/HttpConfig';
import { sandboxServer, withSandbox } from '@/test/sandbox';
import { Toast } from '@/component/Toast';
import { CodeInputRow } from '@/component/code/CodeInputRow';
import { CodeUtils } from './CodeUtils';
import { SMS_CODE_NEW_USER_PATH, SMS_CODE_PATH } from '@/services/SmsCode';

withSandbox();

const KNOWN = '13800138000';
const NEW = '13700001234';
let tips: string[];

/**
 * Both endpoints are counted, so a request sent to the wrong one still shows up in the totals.
 */
const smsCalls = () => control.calls.filter((c) => c.path === SMS_CODE_PATH || c.path === SMS_CODE_NEW_USER_PATH);
const button = () => screen.getByRole('button');
/** Lets the request and its reply run (real timers), then the reply's tip show. */
const replied = async (tip: string) => {
  await vi.waitFor(() => expect(tips).toContain(tip));
};

beforeEach(() => {
  tips = [];
  vi.spyOn(Toast, 'showTip').mockImplementation((t) => void tips.push(t ?? ''));
  const prefs = new Map<string, string>();
  // Preferences live in a map made anew for each test, so nothing stored by one test reaches the
  // next.
  SharedApi.useBackendForTests({
    get: async (k) => prefs.get(k) ?? null,
    set: async (k, v) => void prefs.set(k, v),
    remove: async (k) => void prefs.delete(k),
  });
  HttpConfig.resetInstance();
  // Only the countdown's clock is faked; the request runs on real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});

afterEach(() => {
  // The real interval functions must come back, because the next test and the waiting helpers use
  // the same globals.
  vi.useRealTimers();
  vi.restoreAllMocks();
  SharedApi.useBackendForTests(null);
});

describe('CodeUtils', () => {
  it('posts the encrypted number, tips "验证码已发送" and counts 60 seconds down, ignoring taps meanwhile', async () => {
    render(<CodeUtils mobile={KNOWN} />);
    fireEvent.click(button());
    await replied('验证码已发送');
    const [call] = smsCalls();
    expect(call.path).toBe(SMS_CODE_PATH);
    expect(call.headers['content-type']).toBe('text/plain;charset=UTF-8');
    // The time is taken once and used for the query, the signature and the key. If the two values
    // differed, the body could not be decrypted with the time in the query.
    expect(call.query.enciphertIME).toBe(call.headers['terminal-control-tag-when']);
    expect(decryptBody(call.body, call.query.enciphertIME)).toBe(`{"mobile":"${KNOWN}","platform":"2"}`);
    expect(button()).toHaveTextContent('60秒后重新获取');

    act(() => vi.advanceTimersByTime(1000));
    expect(button()).toHaveTextContent('59秒后重新获取');
    fireEvent.click(button());
    // The count stood at 59 after the first second; 58 more bring it to 1. The tap in between sent
    // nothing, as the single call below shows.
    act(() => vi.advanceTimersByTime(58_000));
    expect(button()).toHaveTextContent('1秒后重新获取');
    expect(smsCalls()).toHaveLength(1);
    expect(tips).toEqual(['验证码已发送']);

    // The sixtieth second ends the countdown: the label returns to its idle text, the interval is
    // gone and a new tap sends a second request.
    act(() => vi.advanceTimersByTime(1000));
    expect(button()).toHaveTextContent('获取验证码');
    expect(vi.getTimerCount()).toBe(0);
    fireEvent.click(button());
    await vi.waitFor(() => expect(smsCalls()).toHaveLength(2));
  });

  it('"regist" asks for a code for a number without an account', async () => {
    render(<CodeUtils mobile={NEW} fromType="regist" />);
    fireEvent.click(button());
    await replied('验证码已发送');
    expect(smsCalls().map((c) => c.path)).toEqual([SMS_CODE_NEW_USER_PATH]);
  });

  // The two numbers have 10 and 12 digits, one either side of the 11 the button requires.
  it.each(['1380013800', '138001380001'])('a number of %s is grey and sends nothing', (mobile) => {
    render(<CodeUtils mobile={mobile} />);
    expect(button().className).toContain('unavailable');
    fireEvent.click(button());
    expect(smsCalls()).toHaveLength(0);
  });

  it('a refused request tips the server\'s message and stays available', async () => {
    // A `fromType` other than "regist" uses the ordinary endpoint, which refuses this number
    // because it has no account. A refusal starts no countdown, so the user can try again at once.
    render(<CodeUtils mobile={NEW} fromType="password" />);
    fireEvent.click(button());
    await replied('该手机号未注册');
    expect(button()).toHaveTextContent('获取验证码');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a transport failure tips "接口异常请稍后再试"', async () => {
    // This handler takes precedence over the sandbox's own for the rest of the test.
    sandboxServer.use(http.post(`*/${SMS_CODE_PATH}`, () => new HttpResponse(null, { status: 500 })));
    render(<CodeUtils mobile={KNOWN} />);
    fireEvent.click(button());
    await replied('接口异常请稍后再试');
    expect(button()).toHaveTextContent('获取验证码');
  });

  it('a second tap while the request is under way sends nothing', async () => {
    let answer!: () => void;
    // The reply is held back until `answer` is called, which keeps the request under way during
    // the extra taps.
    const answered = new Promise<void>((r) => (answer = r));
    sandboxServer.use(
      http.post(`*/${SMS_CODE_PATH}`, async () => {
        // The handler stands in for the sandbox's, so it records the call itself; `smsCalls` would
        // otherwise find nothing to count.
        control.record({ method: 'POST', path: SMS_CODE_PATH, query: {}, headers: {}, body: '', at: Date.now() });
        await answered;
        return HttpResponse.json({ code: '00000000', message: '发送成功', data: null });
      }),
    );
    render(<CodeUtils mobile={KNOWN} />);
    fireEvent.click(button());
    // No countdown runs yet, so these taps are stopped by the action that is still busy, not by
    // `counting`.
    fireEvent.click(button());
    fireEvent.click(button());
    answer();
    await replied('验证码已发送');
    expect(smsCalls()).toHaveLength(1);
  });

  it('closing the page stops the countdown', async () => {
    const view = render(<CodeUtils mobile={KNOWN} />);
    fireEvent.click(button());
    await replied('验证码已发送');
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    // An interval left running would go on ticking for a page that is gone; the effect's cleanup
    // calls `sender.stop()`.
    expect(vi.getTimerCount()).toBe(0);
  });
});

/**
 * The row shows the `code` it is given, so it needs an owner that feeds each accepted change back
 * to it.
 */
function CodePage() {
  const [code, setCode] = useState('');
  return <CodeInputRow code={code} length={6} onChanged={setCode} />;
}

describe('CodeInputRow', () => {
  const cells = () => Array.from(document.querySelectorAll('[data-cell]'));
  const input = () => screen.getByLabelText('验证码') as HTMLInputElement;

  it('takes the focus; a paste keeps its digits and the next box shows the cursor', () => {
    render(<CodePage />);
    expect(document.activeElement).toBe(input());
    expect(cells()[0]).toHaveAttribute('data-cell', 'active');
    // The letters are dropped, leaving 1234. Four digits fill boxes 0 to 3, so box 4 is the active
    // one.
    fireEvent.change(input(), { target: { value: '12ab34' } });
    expect(cells().map((c) => c.textContent)).toEqual(['1', '2', '3', '4', '', '']);
    expect(cells()[4]).toHaveAttribute('data-cell', 'active');
  });

  it('a seventh digit is refused; six digits leave no box active', () => {
    render(<CodePage />);
    fireEvent.change(input(), { target: { value: '123456' } });
    // The longer value is refused as a whole and the field goes back to the six digits already
    // held.
    fireEvent.change(input(), { target: { value: '1234567' } });
    expect(input().value).toBe('123456');
    expect(cells().map((c) => c.textContent).join('')).toBe('123456');
    expect(cells().filter((c) => c.getAttribute('data-cell') === 'active')).toHaveLength(0);
  });
});
