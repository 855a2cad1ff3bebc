import { request } from '@/services/Action';
import { getAccountDetail, type CapitalAccount } from '@/page/wallet/request/WalletRequest';

/**
 * The start-up load of a form page: the account detail behind the loading layer; a failure code tips
 * its message, a transport failure "网络异常，请检查网络". `apply` runs only while the page lives.
 */
export function loadAccount(isLive: () => boolean, apply: (data: CapitalAccount) => void): Promise<unknown> {
  return request(getAccountDetail, {
    ok: (data) => {
      if (isLive()) apply(data ?? {});
    },
  });
}
