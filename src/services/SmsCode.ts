import { Toast } from '@/component/Toast';
import * as base from '@/contract/base';
import { call } from '@/http/call';
import type { Envelope } from '@/http/RequestBaseModel';
import { Action, SERVICE_ERROR, type Outcome, type RequestSteps } from './Action';
import { Countdown } from '@/commUtils/Countdown';
import { encrypterBase64 } from '@/http/BodyCipher';
import { calibratedNow } from '@/common/CalibratedNow';

export const SMS_CODE_PATH = base.smsCode.path;
/** Registration: only numbers without an account get a code. */
export const SMS_CODE_NEW_USER_PATH = base.smsCodeNewUser.path;
export const CODE_SENT_TIP = '验证码已发送';
export const CODE_WAIT_SECONDS = 60;

/**
 * Asks the platform to send an SMS code to `mobile` ("regist": a number without an account). The body is
 * the encrypted JSON text; its time, taken once, travels as "enciphertIME" and signs the call, so the
 * server derives the same key.
 */
export function postSmsCode(mobile: string, fromType = ''): Promise<Envelope<null>> {
  const time = calibratedNow();
  const body = encrypterBase64(JSON.stringify({ mobile, platform: '2' }), time);
  return call(fromType === 'regist' ? base.smsCodeNewUser : base.smsCode, {
    query: { enciphertIME: time },
    body,
    headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
  });
}

export interface SmsCodeSenderOptions {
  /** Each change of the countdown (a controller passes its `update`). */
  changed: () => void;
  /** Whether the owner is still shown: a reply that comes after it closed starts no countdown. */
  isLive?: () => boolean;
}

/**
 * "Send code, tip, start the countdown": one code request at a time, "验证码已发送" on success, then
 * `CODE_WAIT_SECONDS` seconds during which no new code can be asked for. Owners word the label from
 * `counting`, `seconds` and `finishedOnce`, and call `stop()` when they close.
 */
export class SmsCodeSender {
  readonly action: Action;
  /** Seconds left while counting; `CODE_WAIT_SECONDS` otherwise. */
  seconds = CODE_WAIT_SECONDS;
  /** A countdown has run to its end at least once. */
  finishedOnce = false;
  private readonly ticker: Countdown;
  private countingNow = false;

  constructor(private readonly options: SmsCodeSenderOptions) {
    this.action = new Action(options.changed);
    this.ticker = new Countdown(
      CODE_WAIT_SECONDS,
      (left) => {
        this.seconds = left;
        options.changed();
      },
      () => {
        this.countingNow = false;
        this.finishedOnce = true;
        this.seconds = CODE_WAIT_SECONDS;
        options.changed();
      },
    );
  }

  get counting(): boolean {
    return this.countingNow;
  }

  /** A new code may be asked for now: no countdown and no request under way. */
  get available(): boolean {
    return !this.countingNow && !this.action.busy;
  }

  /**
   * Sends a code to `mobile` unless a countdown or a request runs ('busy'). `steps.ok` runs after the tip
   * and the countdown's start, e.g. to move on to the code entry.
   */
  send(mobile: string, fromType = '', steps: Pick<RequestSteps<null>, 'ok' | 'failed' | 'transportFailed'> = {}): Promise<Outcome> {
    if (this.countingNow) return Promise.resolve('busy');
    return this.action.run(() => postSmsCode(mobile, fromType), {
      transportTip: SERVICE_ERROR,
      failed: steps.failed,
      transportFailed: steps.transportFailed,
      ok: async (data, reply) => {
        Toast.showTip(CODE_SENT_TIP);
        this.start();
        await steps.ok?.(data, reply);
      },
    });
  }

  /** Starts (or restarts) the countdown from `CODE_WAIT_SECONDS`, unless the owner has gone. */
  start(): void {
    if (this.options.isLive && !this.options.isLive()) return;
    this.seconds = CODE_WAIT_SECONDS;
    this.countingNow = true;
    this.ticker.start(CODE_WAIT_SECONDS);
    this.options.changed();
  }

  stop(): void {
    this.ticker.stop();
    this.countingNow = false;
  }
}
