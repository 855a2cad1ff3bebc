import { Toast } from '@/component/Toast';
import { SUCCESS_CODE, type Envelope } from '@/http/RequestBaseModel';

/** What a user sees when an action's request fails in transport. */
export const NETWORK_ERROR = '网络异常，请检查网络';
/** The SMS-code sending's own wording for a transport failure. */
// Stryker disable next-line StringLiteral: checked by hand, the runner shares modules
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

export type Outcome = 'ok' | 'failed' | 'transport' | 'busy';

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

/**
 * An action the user starts (a submission, a code request): one at a time. While it runs, from the tap
 * until its last step has ended, further runs are refused ('busy') and send nothing.
 */
export class Action {
  private running = false;

  /** `changed` runs when the action starts and ends (a controller passes its `update`). */
  constructor(private readonly changed?: () => void) {}

  get busy(): boolean {
    return this.running;
  }

  /** One request under this action's guard; see `request`. */
  run<T>(send: () => Promise<Envelope<T>>, steps?: RequestSteps<T>): Promise<Outcome> {
    return this.guard(() => request(send, steps));
  }

  /** Several steps under this action's guard (each request of them through `request`). */
  async guard(body: () => Promise<Outcome>): Promise<Outcome> {
    if (this.running) return 'busy';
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
