/*
 * Checks how a send is turned into an outcome, a tip and follow-up steps: first by request and
 * replyOrNull, then by an Action, which also keeps a second submission from starting while one
 * runs. Toast is replaced by a list of tips and a counter of open loading layers, so each test can
 * compare exactly what the user would have seen. The last group covers once, where a lost answer
 * leads to a re-read before anything is sent again. Time there comes from a mocked performance.now
 * that the tests move by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/component/Toast';
import { HttpConfig } from '@/http/HttpConfig';
import type { Envelope } from '@/http/RequestBaseModel';
import { AxiosError, type AxiosResponse } from 'axios';
import { Action, DOUBLE_TAP_MS, NETWORK_ERROR, OUTCOME_CHECKING, OUTCOME_UNKNOWN, replyOrNull, request, SERVICE_ERROR } from './Action';

let tips: (string | null | undefined)[];
/**
 * Loading layers shown minus layers hidden. 0 after a run means that they balance; a negative
 * number would mean that one was hidden which had never been shown.
 */
let shown: number;

beforeEach(() => {
  tips = [];
  shown = 0;
  vi.spyOn(Toast, 'showTip').mockImplementation((t) => void tips.push(t));
  vi.spyOn(Toast, 'showLoading').mockImplementation(() => void shown++);
  vi.spyOn(Toast, 'hideLoading').mockImplementation(() => void shown--);
});
afterEach(() => vi.restoreAllMocks());

const reply = (code: string, message = '', data?: unknown): Envelope => ({ code, message, data });

describe('request', () => {
  // The columns are the name, the send, the expected outcome and the tips. A failure code tips the
  // message of the reply, while a rejected send tips the general network text and not its own
  // error.
  it.each([
    ['a success', () => Promise.resolve(reply('00000000', '好', 7)), 'ok', []],
    ['a failure code', () => Promise.resolve(reply('05100001', '账号或密码错误')), 'failed', ['账号或密码错误']],
    ['a local answer', () => Promise.resolve(reply('01002003', '登录信息已失效，请重新登录!')), 'failed', ['登录信息已失效，请重新登录!']],
    ['a transport failure', () => Promise.reject(new Error('500')), 'transport', [NETWORK_ERROR]],
    [
      'a request that throws before sending',
      () => {
        // This throws at once instead of returning a rejected promise, so request has to call send
        // where the error is still caught; otherwise the loading layer would stay up.
        throw new TypeError('bad key');
      },
      'transport',
      [NETWORK_ERROR],
    ],
  ])('%s: the loading layer is hidden again and the tip is right', async (_name, send, outcome, expectedTips) => {
    const steps = { ok: vi.fn(), failed: vi.fn(), transportFailed: vi.fn() };
    // -1 is no possible count of open layers. The ok step overwrites it with the count at its own
    // start, and 0 there proves that the layer was hidden before the step ran.
    let layerDuringStep = -1;
    steps.ok.mockImplementation(() => (layerDuringStep = shown));
    expect(await request(send as () => Promise<Envelope>, steps)).toBe(outcome);
    expect(shown).toBe(0);
    expect(tips).toEqual(expectedTips);
    expect(steps.ok).toHaveBeenCalledTimes(outcome === 'ok' ? 1 : 0);
    expect(steps.failed).toHaveBeenCalledTimes(outcome === 'failed' ? 1 : 0);
    expect(steps.transportFailed).toHaveBeenCalledTimes(outcome === 'transport' ? 1 : 0);
    if (outcome === 'ok') {
      // The success step gets the data of the reply first and the whole envelope second.
      expect(steps.ok).toHaveBeenCalledWith(7, expect.objectContaining({ code: '00000000' }));
      expect(layerDuringStep).toBe(0);
    }
  });

  it.each([
    ['no reply', null],
    ['a list', [reply('00000000')]],
    ['a text', '00000000'],
  ])('%s is a failure without a tip, handed on as an empty envelope', async (_name, value) => {
    const failed = vi.fn();
    expect(await request(() => Promise.resolve(value as unknown as Envelope), { failed })).toBe('failed');
    // The failure step gets an envelope even when the reply was not one, so it can read code and
    // message without checking for null first.
    expect(failed).toHaveBeenCalledWith({ code: '', message: null });
    expect([tips, shown]).toEqual([[null], 0]);
  });

  it('a failure whose message is no text tips nothing', async () => {
    // The number 5 is not turned into the text "5"; the tip is called with null instead.
    await request(() => Promise.resolve({ code: '1', message: 5 } as unknown as Envelope));
    expect(tips).toEqual([null]);
  });

  it('a page that words its own failures turns the default tips off', async () => {
    // Here the caller's text replaces the default one. The next call turns the tip off entirely,
    // so of the two failures one tip is left.
    await request(() => Promise.reject(new Error('x')), { transportTip: SERVICE_ERROR, loading: false });
    await request(() => Promise.resolve(reply('1', 'no')), { failureTip: false });
    expect(tips).toEqual(['接口异常请稍后再试']);
    expect(shown).toBe(0);
  });

  it('a success needs no step of the caller', async () => {
    expect(await request(() => Promise.resolve(reply('00000000')))).toBe('ok');
  });

  it.each([
    ['a success', () => Promise.resolve(reply('00000000'))],
    ['a failure code', () => Promise.resolve(reply('1', 'no'))],
    ['a transport failure', () => Promise.reject(new Error('x'))],
  ])('without its own layer, %s leaves the layer of the caller up', async (_name, send) => {
    // Stands for a layer that the caller has opened itself. A request that hid the layer without
    // having shown one would bring the count to 0 here.
    Toast.showLoading();
    await request(send, { loading: false });
    expect(shown).toBe(1);
  });
});

describe('replyOrNull', () => {
  it('hands over any reply as it came, and null with no tip when nothing came back', async () => {
    const refused = reply('05100001', '账号或密码错误');
    // toBe compares identity: the refused reply is handed over as the same object, not as a copy
    // or as null, although its code is a failure.
    expect(await replyOrNull(() => Promise.resolve(refused))).toBe(refused);
    expect(await replyOrNull(() => Promise.reject(new Error('called off')))).toBeNull();
    expect(tips).toEqual([]);
  });
});

describe('Action', () => {
  it('one submission at a time, from the tap until its last step has ended, also after a failure', async () => {
    const changed = vi.fn();
    const action = new Action(changed);
    // Set inside the ok step below, so the test decides when that step ends. The "!" tells
    // TypeScript that it is assigned before its use.
    let release!: () => void;
    const send = vi.fn(() => Promise.resolve(reply('00000000')));
    const first = action.run(send, { ok: () => new Promise<void>((r) => (release = r)) });
    // Read without awaiting the run: busy must be set before run first gives up control, or a
    // second tap in the same moment would still get through.
    expect(action.busy).toBe(true);
    expect(await action.run(send)).toBe('busy');
    // The ok step starts some microtasks after the send has resolved, and until then release is
    // undefined. The run stays busy all this time, although its reply is already there.
    await vi.waitFor(() => expect(release).toBeDefined());
    release();
    expect(await first).toBe('ok');
    expect(action.busy).toBe(false);
    expect(send).toHaveBeenCalledTimes(1);

    // An error in the caller's own step is passed on and not reported as a transport failure. The
    // action must be free again all the same, or every later tap would be refused.
    await expect(action.run(send, { ok: () => Promise.reject(new Error('step broke')) })).rejects.toThrow('step broke');
    expect(action.busy).toBe(false);
    expect(shown).toBe(0);
    // Two calls for each of the two runs that started, when busy turns on and when it turns off.
    // The refused tap changed nothing and adds none.
    expect(changed).toHaveBeenCalledTimes(4);
  });

  it('ignoring double taps, the second tap sends nothing even after a reply faster than it; a later tap sends', async () => {
    let now = 5000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const send = vi.fn(() => Promise.resolve(reply('00000000')));
    const action = new Action(undefined, { ignoreDoubleTap: true });
    expect(await action.run(send)).toBe('ok');
    // The clock stood still during the first run, so it has ended long before this tap, and busy
    // alone would let the tap through. One millisecond short of the limit it is still ignored.
    now += DOUBLE_TAP_MS - 1;
    expect(await action.run(send)).toBe('busy');
    // Exactly DOUBLE_TAP_MS after the first tap, which is enough. The ignored tap in between must
    // not have restarted the count, or this one would be refused as well.
    now += 1;
    expect(await action.run(send)).toBe('ok');
    expect(send).toHaveBeenCalledTimes(2);

    // Without the option an ended run frees the action at once.
    const plain = new Action();
    await plain.run(send);
    expect(await plain.run(send)).toBe('ok');
  });
});

describe('a send once per intent', () => {
  // An error without a response: the platform may have carried out the request or not, so its
  // outcome has to be looked up. In refused below a response with status 500 did arrive, which
  // makes it a known failure.
  const lost = () => Promise.reject(new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED'));
  const refused = () => Promise.reject(new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', undefined, undefined, { status: 500 } as AxiosResponse));
  const DONE = '提现申请已提交';
  // Taken from the configuration, so that the cases at WINDOW and WINDOW - 1 stay on the two sides
  // of the limit when it is changed.
  const WINDOW = HttpConfig.settleWindowMs;
  // The page's clock: a send starts at 0.
  let now: number;
  beforeEach(() => {
    now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
  });

  it.each([
    // recheck answers, ms from the send to the re-read, outcome, tips, whether the next tap sends (after a known outcome it is a new intent)
    ['done after all', [true], 30_000, 'ok', [OUTCOME_CHECKING, DONE], true],
    ['not found once the window has passed: not done', [false], WINDOW, 'transport', [OUTCOME_CHECKING, NETWORK_ERROR], true],
    ['not found while the platform may still be working', [false], WINDOW - 1, 'unknown', [OUTCOME_CHECKING, OUTCOME_UNKNOWN], false],
    ['not known', [null], WINDOW, 'unknown', [OUTCOME_CHECKING, OUTCOME_UNKNOWN], false],
    ['not known, as the re-read failed', ['throw'], WINDOW, 'unknown', [OUTCOME_CHECKING, OUTCOME_UNKNOWN], false],
  ])('a lost answer, %s', async (_name, answers, after, outcome, expectedTips, sendsAgain) => {
    const action = new Action();
    const done = vi.fn();
    const recheck = vi.fn(async () => {
      // The clock moves during the re-read, so the time that counts is when its answer is there.
      // For "not found", WINDOW - 1 leaves the outcome unknown, while WINDOW makes it a failure.
      now = after;
      const a = answers.shift();
      if (a === 'throw') throw new Error('offline');
      return a as boolean | null;
    });
    const send = vi.fn<() => Promise<Envelope>>(lost);
    expect(await action.once(send, { recheck, done, doneTip: DONE })).toBe(outcome);
    expect(tips).toEqual(expectedTips);
    // The action stays uncertain just when the outcome is unknown, and the done step runs just
    // when the re-read has found the send carried out.
    expect([shown, done.mock.calls.length, action.uncertain]).toEqual([0, outcome === 'ok' ? 1 : 0, outcome === 'unknown']);
    send.mockImplementation(() => Promise.resolve(reply('00000000')));
    // From here a new send would succeed, while a re-read tells nothing. If the outcome is still
    // open, the second tap ends in the re-read and the count of sends stays at 1.
    recheck.mockResolvedValue(null);
    await action.once(send, { recheck, done, doneTip: DONE });
    expect(send).toHaveBeenCalledTimes(sendsAgain ? 2 : 1);
  });

  it('a platform slower than the time-out: taps re-read until it is found done, and it is never sent twice', async () => {
    const action = new Action();
    const done = vi.fn();
    let finished = false;
    const recheck = vi.fn(async () => finished);
    const send = vi.fn<() => Promise<Envelope>>(async () => {
      // The send itself takes 30 s before it fails, so the first re-read already happens at that
      // time. The test needs a window longer than 31 s, as "not found" at 31 s must still leave
      // the outcome open.
      now = 30_000;
      return lost();
    });
    const steps = { recheck, done, doneTip: DONE };
    expect(await action.once(send, steps)).toBe('unknown');
    now = 31_000;
    expect(await action.once(send, steps)).toBe('unknown');
    // The platform finishes at 31.5 s; the next tap finds it and the page goes on as after a success.
    finished = true;
    now = 32_000;
    expect(await action.once(send, steps)).toBe('ok');
    // One send and three re-reads: one right after the loss and one for each of the two taps. The
    // checking tip appears for the first of them only.
    expect([send.mock.calls.length, recheck.mock.calls.length, done.mock.calls.length, action.uncertain]).toEqual([1, 3, 1, false]);
    expect(tips).toEqual([OUTCOME_CHECKING, OUTCOME_UNKNOWN, OUTCOME_UNKNOWN, DONE]);
  });

  it('the window counts from the send: one re-read before its end keeps the outcome open, one at its end lets the same tap send again', async () => {
    const action = new Action();
    const recheck = vi.fn(async () => false);
    const send = vi.fn<() => Promise<Envelope>>(lost);
    const steps = { recheck, done: vi.fn(), doneTip: DONE };
    // The send starts at 1,000 and not at 0, so a window wrongly counted from 0 would be over at
    // the second tap, 1,000 + WINDOW - 1, and that tap would send again.
    now = 1_000;
    expect(await action.once(send, steps)).toBe('unknown');
    now = 1_000 + WINDOW - 1;
    expect(await action.once(send, steps)).toBe('unknown');
    expect(send).toHaveBeenCalledTimes(1);
    now = 1_000 + WINDOW;
    send.mockImplementation(() => Promise.resolve(reply('00000000')));
    // The same tap re-reads, finds nothing at the end of the window and sends again. That send is
    // answered, so doneTip is not shown; it belongs to a success found by a re-read.
    expect(await action.once(send, steps)).toBe('ok');
    expect(send).toHaveBeenCalledTimes(2);
    // The tap that sends again tells no failure before its send.
    expect(tips).toEqual([OUTCOME_CHECKING, OUTCOME_UNKNOWN, OUTCOME_UNKNOWN]);
  });

  it('while the outcome is not known, a tap re-reads instead of sending; once known done, it is not sent again', async () => {
    const action = new Action();
    const done = vi.fn();
    // One answer for each of the three calls, in this order. The clock stays at 0, so the final
    // true settles the matter without waiting for the window to end.
    const recheck = vi.fn().mockResolvedValueOnce(null).mockResolvedValueOnce(null).mockResolvedValueOnce(true);
    const send = vi.fn<() => Promise<Envelope>>(lost);
    const steps = { recheck, done, doneTip: DONE };
    expect(await action.once(send, steps)).toBe('unknown');
    expect(await action.once(send, steps)).toBe('unknown');
    expect(await action.once(send, steps)).toBe('ok');
    expect([send.mock.calls.length, recheck.mock.calls.length, done.mock.calls.length, action.uncertain]).toEqual([1, 3, 1, false]);
    // A new intent afterwards is sent.
    send.mockImplementation(() => Promise.resolve(reply('00000000')));
    expect(await action.once(send, steps)).toBe('ok');
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('a run for another send while one is not known re-reads that one, and found done goes on as its success, not the new one\'s', async () => {
    const action = new Action();
    const first = { recheck: vi.fn().mockResolvedValueOnce(null).mockResolvedValueOnce(true), done: vi.fn(), doneTip: DONE };
    expect(await action.once(lost, first)).toBe('unknown');
    const other = vi.fn(() => Promise.resolve(reply('00000000')));
    // Neither its recheck nor its done may be called while the first send is open. The action uses
    // the steps it was given with that send, so the success is told with the first text.
    const second = { recheck: vi.fn(), done: vi.fn(), doneTip: '抢单关闭成功' };
    // 'ok' here is the outcome of the first send, found by its second re-read. The other send has
    // not left, so a caller must not take this result for its own.
    expect(await action.once(other, second)).toBe('ok');
    expect(tips).toEqual([OUTCOME_CHECKING, OUTCOME_UNKNOWN, DONE]);
    expect([first.done.mock.calls.length, second.done.mock.calls.length, second.recheck.mock.calls.length, other.mock.calls.length]).toEqual([1, 0, 0, 0]);
    // The other send is the next tap's.
    expect(await action.once(other, second)).toBe('ok');
    expect(other).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an answered error status', refused],
    ['a send that never left', () => Promise.reject(new TypeError('bad key'))],
  ])('%s is a known failure: no re-read, and it may be sent again', async (_name, fail) => {
    const action = new Action();
    const recheck = vi.fn();
    const transportFailed = vi.fn();
    // The outcome is known without a re-read, so the failure step runs at once and the action does
    // not stay uncertain.
    expect(await action.once(fail, { recheck, done: vi.fn(), doneTip: DONE, transportFailed })).toBe('transport');
    expect([tips, recheck.mock.calls.length, transportFailed.mock.calls.length, action.uncertain]).toEqual([[NETWORK_ERROR], 0, 1, false]);
    // A page that words the failure itself (or not at all) gets no tip, and needs no step of its own.
    expect(await action.once(fail, { recheck, done: vi.fn(), doneTip: DONE, transportTip: null })).toBe('transport');
    expect(tips).toEqual([NETWORK_ERROR]);
  });

  it('while the outcome is not known, a tap whose re-read finds it was not done sends it then, once', async () => {
    const action = new Action();
    const done = vi.fn();
    const recheck = vi.fn().mockResolvedValueOnce(null).mockResolvedValueOnce(false);
    const send = vi.fn<() => Promise<Envelope>>(lost);
    const steps = { recheck, done, doneTip: DONE };
    expect(await action.once(send, steps)).toBe('unknown');
    // The first re-read told nothing at 0. Moving to the end of the window lets the coming false
    // count as not done; earlier it would leave the outcome open and nothing would be sent.
    now = WINDOW;
    send.mockImplementation(() => Promise.resolve(reply('00000000')));
    expect(await action.once(send, steps)).toBe('ok');
    // done stays at 0 although the run ends with 'ok': the second send got its own answer, and
    // done is for a success that a re-read has found.
    expect([send.mock.calls.length, recheck.mock.calls.length, done.mock.calls.length, action.uncertain]).toEqual([2, 2, 0, false]);
  });
});
