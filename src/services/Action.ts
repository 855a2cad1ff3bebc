import { isAxiosError } from 'axios';
import { Toast } from '@/component/Toast';
import { HttpConfig } from '@/http/HttpConfig';
import { SUCCESS_CODE, type Envelope } from '@/http/RequestBaseModel';
import { DOUBLE_TAP_MS } from '@/framework';

/** What a user sees when an action's request fails in transport. */
export const NETWORK_ERROR = '网络异常，请检查网络';
/** The SMS-code sending's own wording for a transport failure. */
export const SERVICE_ERROR = '接口异常请稍后再试';

export interface RequestSteps<T> {
  /** With a success reply; the loading layer is already hidden. */
  ok?: (data: T | null | undefined, reply: Envelope<T>) => unknown;
  /** With a reply of another code (also a local answer), after its tip. */
  failed?: (reply: Envelope<T>) => unknown;
  /** After a transport failure and its tip. */
  transportFailed?: (error: unknown) => unknown;
  /** Shows the loading layer while the request is in flight (default true). */
  loading?: boolean;
  /** Tip of a transport failure (default "网络异常，请检查网络"); null shows none. */
  transportTip?: string | null;
  /** Tips the server's message for a failure code (default true). */
  failureTip?: boolean;
}

export type Outcome = 'ok' | 'failed' | 'transport' | 'busy' | 'unknown';

/** Tips of a send whose answer was lost: while it is re-read, when it was not done, when that is still not known. */
export const OUTCOME_CHECKING = '网络异常，正在核实提交结果';
export const OUTCOME_UNKNOWN = '提交结果暂未确认，请稍后再试';

/**
 * Whether a failed send may have been done all the same: it went out and its answer never came (a
 * time-out, a dropped connection, a call-off). A send that never left, or that the server answered
 * with an error status, is known not to have been done.
 */
export function answerLost(error: unknown): boolean {
  return isAxiosError(error) && error.response === undefined;
}

export interface OnceSteps<T> extends RequestSteps<T> {
  /**
   * Re-reads what shows whether the send was done (the list, the balance, the status) and shows it:
   * true done, false not done, null (or a failure) still not known.
   */
  recheck: () => Promise<boolean | null>;
  /** When the send turns out to have been done: the page goes on as after its success. */
  done: () => unknown;
  /** The tip when it was done after all (the success tip of the send). */
  doneTip: string;
}

function isEnvelope(value: unknown): value is Envelope {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The reply, or null when the request could not be sent or was called off (the HTTP layer reports it). */
export async function replyOrNull<T>(send: () => Promise<Envelope<T>>): Promise<Envelope<T> | null> {
  let reply: Envelope<T> | null = null;
  try {
    reply = await send();
  } catch {
    // No reply.
  }
  return reply;
}

/**
 * One request of an action: the loading layer (hidden again on every road: reply, failure code, local
 * answer, transport failure), the failure tips, then the caller's step for what came back.
 */
export async function request<T>(send: () => Promise<Envelope<T>>, steps: RequestSteps<T> = {}): Promise<Outcome> {
  const { loading = true, transportTip = NETWORK_ERROR, failureTip = true } = steps;
  if (loading) Toast.showLoading();
  let reply: Envelope<T>;
  try {
    reply = await send();
  } catch (error) {
    if (loading) Toast.hideLoading();
    if (transportTip !== null) Toast.showTip(transportTip);
    await steps.transportFailed?.(error);
    return 'transport';
  }
  if (loading) Toast.hideLoading();
  if (!isEnvelope(reply) || reply.code !== SUCCESS_CODE) {
    const envelope: Envelope<T> = isEnvelope(reply) ? reply : { code: '', message: null };
    if (failureTip) Toast.showTip(typeof envelope.message === 'string' ? envelope.message : null);
    await steps.failed?.(envelope);
    return 'failed';
  }
  await steps.ok?.(reply.data, reply);
  return 'ok';
}

export { DOUBLE_TAP_MS };

export interface ActionOptions {
  /**
   * Also refuses ('busy') a run that starts within DOUBLE_TAP_MS of the start of the one before, even
   * when that one has ended already: a reply faster than a double tap must not let its second tap send
   * again. For a control that stays live (or that the next row slides under) after its send.
   */
  ignoreDoubleTap?: boolean;
}

/**
 * A send whose answer was lost: how to re-read it, how it goes on once found done, and when it went out
 * (the page's clock).
 */
interface Unsettled {
  // The steps themselves: a tip may be read only once the re-read is in.
  steps: Pick<OnceSteps<unknown>, 'recheck' | 'done' | 'doneTip'>;
  sentAt: number;
}

/**
 * An action the user starts (a submission, a code request): one at a time. While it runs, from the tap
 * until its last step has ended, further runs are refused ('busy') and send nothing.
 */
export class Action {
  private running = false;
  /** A send of this action whose outcome is not known yet: the next run re-reads before sending. */
  private unsettled: Unsettled | null = null;
  /** When the last run started (the page's clock), for `ignoreDoubleTap`. */
  private startedAt: number | null = null;

  /** `changed` runs when the action starts and ends (a controller passes its `update`). */
  constructor(
    private readonly changed?: () => void,
    private readonly options: ActionOptions = {},
  ) {}

  get busy(): boolean {
    return this.running;
  }

  /** One request under this action's guard; see `request`. */
  run<T>(send: () => Promise<Envelope<T>>, steps?: RequestSteps<T>): Promise<Outcome> {
    return this.guard(() => request(send, steps));
  }

  /** Whether a send of this action may have been done and is not known yet to have been or not. */
  get uncertain(): boolean {
    return this.unsettled !== null;
  }

  /**
   * A send that creates a record or moves money, once per intent. When its answer is lost the user is told
   * that the outcome is being checked, `recheck` re-reads it, and only a send known not to have been done
   * is sent again; while it is not known, a new run re-reads instead of sending ('unknown'). A re-read that
   * finds nothing within `HttpConfig.settleWindowMs` of the send proves nothing (the platform may still be
   * working on a call the client gave up on), so the outcome stays not known until the window has passed.
   */
  once<T>(send: () => Promise<Envelope<T>>, steps: OnceSteps<T>): Promise<Outcome> {
    return this.guard(async () => {
      if (this.unsettled) {
        // Known not done: this tap sends it again, so no failure is told first. Found done, it goes on as
        // that send's success, whatever this tap was for.
        const known = await this.settle(this.unsettled, false);
        if (known !== 'not done') return known === 'done' ? 'ok' : 'unknown';
      }
      const sentAt = performance.now();
      let lost = false;
      const outcome = await request(send, {
        ...steps,
        transportTip: null,
        transportFailed: async (error) => {
          lost = answerLost(error);
          if (lost) return;
          if (steps.transportTip !== null) Toast.showTip(steps.transportTip ?? NETWORK_ERROR);
          await steps.transportFailed?.(error);
        },
      });
      if (!lost) return outcome;
      Toast.showTip(OUTCOME_CHECKING);
      this.unsettled = { steps, sentAt };
      const known = await this.settle(this.unsettled, true);
      return known === 'done' ? 'ok' : known === 'not done' ? 'transport' : 'unknown';
    });
  }

  private async settle(unsettled: Unsettled, tellNotDone: boolean): Promise<'done' | 'not done' | 'unknown'> {
    let found: boolean | null = null;
    try {
      found = await unsettled.steps.recheck();
    } catch {
      // Still not known.
    }
    // Nothing found while the platform may still be finishing the send is no answer either.
    if (found === false && performance.now() - unsettled.sentAt < HttpConfig.settleWindowMs) found = null;
    if (found === null) {
      Toast.showTip(OUTCOME_UNKNOWN);
      return 'unknown';
    }
    this.unsettled = null;
    if (!found) {
      if (tellNotDone) Toast.showTip(NETWORK_ERROR);
      return 'not done';
    }
    Toast.showTip(unsettled.steps.doneTip);
    await unsettled.steps.done();
    return 'done';
  }

  /** Several steps under this action's guard (each request of them through `request`). */
  async guard(body: () => Promise<Outcome>): Promise<Outcome> {
    if (this.running) return 'busy';
    if (this.options.ignoreDoubleTap) {
      const now = performance.now();
      if (this.startedAt !== null && now - this.startedAt < DOUBLE_TAP_MS) return 'busy';
      this.startedAt = now;
    }
    this.running = true;
    this.changed?.();
    try {
      return await body();
    } finally {
      this.running = false;
      this.changed?.();
    }
  }
}
