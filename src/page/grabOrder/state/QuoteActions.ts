// Accepting and refusing quotes: the detail page's bar (the selected records) and a card's own buttons.
import { Action, replyOrNull } from '@/services/Action';
import { Alert } from '@/component/Alert';
import { Toast } from '@/component/Toast';
import { Controllers } from '@/framework';
import type { PathValue } from '@/http/call';
import { isSuccess } from '@/http/RequestBaseModel';
import type { Data } from '@/model/grabOrder/GrabOrderDetailListModel';
import { postCloseQuotes, postConfirmQuotes, postGrabOrderDetailList } from '../request/GrabOrderRequest';
import { WHOLE_SOURCE, type DetailController } from './DetailController';
import { GrabOrderController } from './GrabOrderController';
import { PAGE_SIZE } from './listPages';

export const ACCEPT_ASK = '请确认是否接受此抢单信息？';
export const REFUSE_ASK = '请确认是否关闭该货源记录？';
export const WHOLE_SOURCE_ALERT = '您的选择中含有全部货源的抢单记录，全部货源的抢单记录只能确认一条，请重新选择';
export const ACCEPTED_TIP = '抢单确认成功';
export const REFUSED_TIP = '抢单关闭成功';
export const NOTHING_SELECTED = '您还未选择抢单';

// One decision at a time, wherever it was started.
const deciding = new Action();

/** Quote statuses a decision moves its records to. */
const ACCEPTED = 1;
const REFUSED = 2;
/** How far the re-read of a decision pages through a status's records. */
const RECHECK_PAGES = 50;

/**
 * Whether every one of these quotes of the detail's source now reads `status`: the re-read of a decision
 * whose answer was lost. They were all pending when sent, and the platform decides the quotes of a
 * request all or none. Null when the records could not be read, also when some are beyond the pages it reads.
 */
export async function quotesDecided(logic: DetailController, ids: readonly PathValue[], status: number): Promise<boolean | null> {
  const left = new Set(ids.map(String));
  for (let page = 1; page <= RECHECK_PAGES; page++) {
    const reply = await replyOrNull(() => postGrabOrderDetailList(logic.params(status, page)));
    if (!isSuccess(reply)) return null;
    const list = reply.data?.data;
    const rows = Array.isArray(list) ? list : [];
    for (const r of rows) left.delete(String(r?.id));
    if (left.size === 0) return true;
    if (rows.length < PAGE_SIZE) return false;
  }
  // More records than it reads: the rest may hold them.
  return null;
}

/** The tab's list follows the new counts (the tab shell owns it, also while another page is open). */
function reloadTab(): void {
  void Controllers.tryFind(GrabOrderController)?.getRequest();
}

function ask(message: string, yes: string, then: () => void): void {
  Alert.showAlert(message, { title: '提示', buttons: ['取消', yes], onPress: (label) => label === yes && then() });
}

type Decide = typeof postConfirmQuotes;

/** Sends a decision; `status` is what the records read once it is made. */
function send(post: Decide, status: number, logic: DetailController, ids: readonly PathValue[], after: { tip: string | null; onChanged?: () => void }) {
  // Page 1 again empties the list, and the selection with it.
  const reload = () => {
    void logic.grabOrderList(0);
    reloadTab();
  };
  const decided = () => {
    after.onChanged?.();
    reload();
  };
  // A lost answer may have decided already: the records tell, before the same decision goes again.
  return deciding.once(() => post(logic.goodsSourceId, ids), {
    recheck: () => quotesDecided(logic, ids, status),
    done: decided,
    doneTip: after.tip ?? REFUSED_TIP,
    ok: () => {
      Toast.showTip(after.tip);
      decided();
    },
    // The records as the platform holds them now.
    transportFailed: reload,
  });
}

/** The bar's "同意": the selected records, or the whole-source alert. */
export function confirmSelected(logic: DetailController): void {
  if (logic.selectIds.length === 0) return;
  if (logic.acceptRequirementValue === WHOLE_SOURCE && logic.selectIds.length >= 2) {
    Alert.showAlert(WHOLE_SOURCE_ALERT, { buttons: ['知道了'] });
    return;
  }
  ask(ACCEPT_ASK, '同意', () => void send(postConfirmQuotes, ACCEPTED, logic, [...logic.selectIds], { tip: ACCEPTED_TIP }));
}

/** The bar's "拒绝". */
export function closeSelected(logic: DetailController): void {
  ask(REFUSE_ASK, '确认', () => {
    if (logic.selectIds.length === 0) {
      Alert.showAlert(NOTHING_SELECTED, { buttons: ['知道了'] });
      return;
    }
    void send(postCloseQuotes, REFUSED, logic, [...logic.selectIds], { tip: REFUSED_TIP });
  });
}

/** A card's own "同意" (search results): not subject to the whole-source rule. */
export function confirmOne(logic: DetailController, record: Data, onChanged?: () => void): void {
  ask(ACCEPT_ASK, '同意', () => void send(postConfirmQuotes, ACCEPTED, logic, [record.id], { tip: ACCEPTED_TIP, onChanged }));
}

/** A card's own "拒绝": no tip; the caller's list runs again. */
export function closeOne(logic: DetailController, record: Data, onChanged?: () => void): void {
  ask(REFUSE_ASK, '确认', () => void send(postCloseQuotes, REFUSED, logic, [record.id], { tip: null, onChanged }));
}

