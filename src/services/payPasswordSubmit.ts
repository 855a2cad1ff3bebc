import { PAY_PASSWORD_CHANGED, WALLET_CHANGED } from '@/common/changeKeys';
import { Action, type Outcome } from '@/services/Action';
import { Toast } from '@/component/Toast';
import { Changes, type Controller } from '@/framework';
import { displayText } from '@/http/DisplayText';
import type { Envelope } from '@/http/RequestBaseModel';

/**
 * The 确定 of a pay-password page (set, reset, change, and the one opened from a payment): one request at a
 * time under the loading layer; on success the reply's message, the wallet hears that the password changed
 * and the pages that show the fund account that it did, and the page, while it is still the one on top, goes
 * on as it must.
 */
export class PayPasswordSubmit {
  private readonly action = new Action();

  constructor(private readonly page: Pick<Controller, 'closed' | 'isPageOnTop'>) {}

  /** Nothing is sent while the page's entries are not all filled. */
  send<T>(enabled: boolean, post: () => Promise<Envelope<T>>, then: () => void): Promise<Outcome> {
    if (!enabled) return Promise.resolve('busy');
    return this.action.run(post, {
      ok: (_data, reply) => {
        Toast.showTip(displayText(reply.message));
        // The account has a password now: the wallet, when open, must not offer to set one again, and every
        // page that shows the fund account reads it again, whether or not a wallet is below.
        Changes.say(PAY_PASSWORD_CHANGED);
        Changes.say(WALLET_CHANGED);
        if (!this.page.closed && this.page.isPageOnTop()) then();
      },
    });
  }
}
