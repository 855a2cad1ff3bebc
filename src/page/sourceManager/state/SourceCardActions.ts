// The actions of a cargo-source card. Each runs after the card may have been drawn again; what they
// touch is the loading layer, tips, the list controller's callbacks and the opener's back-refresh.
import { NETWORK_ERROR, request } from '@/services/Action';
import { SentryUtils } from '@/common/SentryUtils';
import { Alert } from '@/component/Alert';
import { Toast } from '@/component/Toast';
import { Controllers, Nav } from '@/framework';
import { isSuccess, SUCCESS_CODE, type Envelope } from '@/http/RequestBaseModel';
import { isMap } from '@/model/modelJson';
import type { SourceManagerListModel } from '@/model/source/sourceManagerListModel';
import { checkSendGoods } from '@/services/checkSendGoods';
import {
  closeQuotes,
  closeSource,
  deleteSource,
  getAlreadyQuoteCount,
  getConfirmQuoteCount,
  getIndustryLabels,
  publishSource,
} from '../request/SourceManagerRequest';
import { getSourceDetail } from '@/services/CargoSourceRequest';
import { labelValue } from './SourceCardRules';
import { SourceManagerController } from './SourceManagerController';

export const REFRESH_DELAY_MS = 500;
export type EditType = 'edit' | 'editPart' | 'again' | 'restart';

/** The registered list controller; registered here when none is (a card shown outside the list). */
export function sourceManagerController(): SourceManagerController {
  return Controllers.tryFind(SourceManagerController) ?? Controllers.put(new SourceManagerController());
}

/** 500 ms later: the status list, then an open search. */
export function refreshSourceManagerList(): void {
  setTimeout(() => {
    const c = sourceManagerController();
    c.refreshSourceList();
    c.refreshSearchList?.();
  }, REFRESH_DELAY_MS);
}

const confirm = (message: string, then: () => void) =>
  Alert.showAlert(message, { buttons: ['取消', '确定'], onPress: (label) => label === '确定' && then() });

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Whether a source's status shows the action done: true, false, or null while that cannot be told. */
type StatusShows = (status: string) => boolean | null;

const PUBLISHED: StatusShows = (s) => (s === '发布中' || s === '待确认' ? true : s === '待发布' ? false : null);
const CLOSED: StatusShows = (s) => (s === '已关闭' ? true : s === '发布中' || s === '待确认' ? false : null);
const DELETED: StatusShows = (s) => s === '已删除';

/**
 * A status request, once per intent: its success tip, then the reload; a refusal tips the server's
 * message when it has one. When its answer is lost the source's own status tells whether it was done.
 */
function statusRequest(
  id: string,
  kind: string,
  send: () => Promise<Envelope>,
  shows: StatusShows,
  okTip: string,
  after: () => void,
  onTransport?: (error: unknown) => void,
) {
  return sourceManagerController()
    .statusAction(`${kind}:${id}`)
    .once(send, {
      transportTip: null,
      ok: () => {
        Toast.showTip(okTip);
        after();
      },
      transportFailed: onTransport,
      recheck: async () => {
        const reply = await getSourceDetail(id);
        return isSuccess(reply) && isMap(reply.data) ? shows(text(reply.data.status)) : null;
      },
      done: after,
      doneTip: okTip,
    });
}

export function requestDelete(id: string) {
  return statusRequest(id, '删除', () => deleteSource(id), DELETED, '删除成功', refreshSourceManagerList);
}

export function requestClose(id: string) {
  return statusRequest(id, '关闭', () => closeSource(id), CLOSED, '关闭成功', () => setTimeout(refreshSourceManagerList, REFRESH_DELAY_MS));
}

export function requestPublic(id: string) {
  return statusRequest(id, '发布', () => publishSource(id), PUBLISHED, '发布成功', refreshSourceManagerList, (error) => {
    void SentryUtils.captureMessage(`发布货源${String(error)}${error instanceof Error && error.stack ? error.stack : ''}`);
  });
}

const OPERATION: Record<EditType, string> = { restart: '开启', edit: '编辑', editPart: '编辑', again: '再发一单' };

/** Whether the user's labels let this source be edited, published again or reopened; null when the answer is unreadable. */
export function passesLabelGate(row: SourceManagerListModel, reply: Envelope<unknown> | null): boolean | null {
  if (reply === null || typeof reply !== 'object') return null;
  const data = reply.data;
  if (isSuccess(reply) && Array.isArray(data) && data.length > 0) {
    return data.some((l) => labelValue(l) === row.industryLabelType.value) && row.transportMode.value !== 2;
  }
  if (isSuccess(reply) && data !== null && data !== undefined && !Array.isArray(data)) return null;
  return row.industryLabelType.value === 0;
}

/**
 * The label gate, then the detail, then the publish form. The gate fails closed: a label query that
 * fails in transport or cannot be read stops with the network tip and opens nothing.
 */
export async function editSource(row: SourceManagerListModel, type: EditType, backRefresh?: () => void): Promise<void> {
  const word = OPERATION[type];
  let reply: Envelope<unknown> | null = null;
  try {
    reply = await getIndustryLabels();
  } catch {
    // No reply: the gate below stops it.
  }
  const through = passesLabelGate(row, reply);
  if (through === null) {
    Toast.hideLoading();
    Toast.showTip(NETWORK_ERROR);
    return;
  }
  if (!through) {
    Toast.hideLoading();
    Alert.showAlert(`${row.industryLabelType.description}行业${row.transportMode.description}标签，此货源信息不能进行${word},请刷新页面后再进行其他货源的${word}操作！`, { buttons: ['知道了'] });
    return;
  }
  // The layer is already up (edit) or was shown by the pre-check; one more show is idempotent.
  await request(() => getSourceDetail(row.id), {
    transportTip: null,
    ok: async (data) => {
      await Nav.open('/PushGoods', { type, data: data ?? {} });
      backRefresh?.();
    },
  });
}

/** "编辑": a draft goes straight on; otherwise open quotes are closed first, then confirmed ones decide edit or editPart. */
export async function startEdit(row: SourceManagerListModel, backRefresh?: () => void): Promise<void> {
  Toast.showLoading();
  if (row.status === 0) return editSource(row, 'edit', backRefresh);
  const counted = await quoteStep(() => getAlreadyQuoteCount(row.id));
  if (counted === undefined) return;
  if (typeof counted === 'number' && counted > 0) {
    Toast.hideLoading();
    confirm('抱歉，该货源存在未确认的抢单记录，无法直接编辑，请确认是否编辑该货源记录？如想继续编辑，系统将强制关闭所有“抢单中”的抢单记录。', () => {
      Toast.showLoading();
      void quoteStep(() => closeQuotes(row.id)).then((r) => {
        if (r !== undefined) return editSource(row, 'edit', backRefresh);
      });
    });
    return;
  }
  const confirmed = await quoteStep(() => getConfirmQuoteCount(row.id));
  if (confirmed === undefined) return;
  await editSource(row, confirmed === 0 ? 'edit' : 'editPart', backRefresh);
}

/** One request of the edit chain: its data on success; undefined (after the tip) otherwise. */
async function quoteStep<T>(send: () => Promise<Envelope<T>>): Promise<T | null | undefined> {
  let reply: Envelope<T>;
  try {
    reply = await send();
  } catch {
    Toast.hideLoading();
    Toast.showTip(NETWORK_ERROR);
    return undefined;
  }
  if (reply.code !== SUCCESS_CODE) {
    Toast.hideLoading();
    Toast.showTip(typeof reply.message === 'string' ? reply.message : null);
    return undefined;
  }
  return reply.data ?? null;
}

/** Runs the action of a button label. */
export function clickButton(label: string, row: SourceManagerListModel, backRefresh?: () => void): void {
  switch (label) {
    case '查看订单':
      sourceManagerController();
      void Nav.open('/ReadOrderList', row);
      break;
    case '删除':
      confirm('请确认是否删除该货源记录？', () => void requestDelete(row.id));
      break;
    case '关闭':
      confirm('请确认是否关闭该货源记录？', () => void requestClose(row.id));
      break;
    case '发布':
      checkSendGoods(() => confirm('请确认是否发布该货源？', () => void requestPublic(row.id)));
      break;
    case '编辑':
      void startEdit(row, backRefresh);
      break;
    case '再发一单':
      checkSendGoods(() => {
        Toast.showLoading();
        void editSource(row, 'again', backRefresh);
      });
      break;
    case '开启':
      checkSendGoods(() => {
        Toast.showLoading();
        void editSource(row, 'restart', backRefresh);
      });
      break;
  }
}
