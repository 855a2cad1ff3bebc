import { Action, type Outcome } from '@/services/Action';
import { Toast } from '@/component/Toast';
import type { Controller } from '@/framework';
import { displayText } from '@/http/DisplayText';
import type { Envelope } from '@/http/RequestBaseModel';
import type { MyWalletController } from './MyWalletController';

/**
 * The 确定 of a pay-password page (set, reset, change, and the one opened from a payment): one request at a
 * time under the loading layer; on success the reply's message, the wallet reads its account again, and the
 * page, while it is still the one on top, goes on as it must.
 */
export class PayPasswordSubmit {
  private readonly action = new Action();

  constructor(
    private readonly page: Pick<Controller, 'closed' | 'isPageOnTop'>,
    private readonly wallet: () => MyWalletController | undefined,
  ) {}

  /** Nothing is sent while the page's entries are not all filled. */
  send<T>(enabled: boolean, post: () => Promise<Envelope<T>>, then: () => void): Promise<Outcome> {
    if (!enabled) return Promise.resolve('busy');
    return this.action.run(post, {
      ok: (_data, reply) => {
        Toast.showTip(displayText(reply.message));
        // The account has a password now: the wallet must not offer to set one again.
        void this.wallet()?.getUserInfo();
        if (!this.page.closed && this.page.isPageOnTop()) then();
      },
    });
  }
}
