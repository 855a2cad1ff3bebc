import { request, NETWORK_ERROR } from '@/services/Action';
import { getLoginUser } from '@/services/UserRequest';
import { Alert } from '@/component/Alert';
import { Toast } from '@/component/Toast';
import * as source from '@/contract/source';
import { call } from '@/http/call';
import { SUCCESS_CODE, type Envelope } from '@/http/RequestBaseModel';
import { allowsPublishing } from '@/model/industryLabelRecord';
import { isMap } from '@/model/modelJson';
import { UserModel } from '@/model/userModel';
import { getIndustryLabelList } from '@/services/global/GlobalRequest';

export const CHECK_SEND_GOODS_PATH = source.checkSendGoods.path;
export const UNSUPPORTED_INDUSTRY = '暂不支持此行业编辑发布货源信息,请至物流云端修改行业标签';
const GOT_IT = '知道了';

function messageOf(reply: Envelope<unknown>): string | null {
  return typeof reply.message === 'string' ? reply.message : null;
}

/** The step's reply, or null once the user has been told why the check stops here. */
async function fetchStep<T>(send: () => Promise<Envelope<T>>): Promise<Envelope<T> | null> {
  let reply: Envelope<T>;
  try {
    reply = await send();
  } catch {
    Toast.showTip(NETWORK_ERROR);
    return null;
  }
  if (!isMap(reply)) {
    Toast.showTip(NETWORK_ERROR);
    return null;
  }
  if (reply.code !== SUCCESS_CODE) {
    Toast.showTip(messageOf(reply));
    return null;
  }
  return reply;
}

/** The user's type, or null when the record cannot be read (no type, wrong field types). */
function userTypeOf(data: unknown): number | null {
  try {
    return UserModel.fromJson(data).userType;
  } catch {
    return null;
  }
}

/**
 * The gate before every way of starting or re-starting a cargo source. It fails closed: a user record
 * or label list that cannot be fetched or read stops it with a tip, so an unchecked company never gets
 * through. `callback` runs at most once, only when the platform allows sending goods now.
 */
export function checkSendGoods(callback: () => void): void {
  void runCheck(callback);
}

async function runCheck(callback: () => void): Promise<void> {
  const user = await fetchStep(getLoginUser);
  if (!user) return;
  const userType = userTypeOf(user.data);
  if (userType === null) {
    Toast.showTip(NETWORK_ERROR);
    return;
  }

  const labels = await fetchStep(() => getIndustryLabelList(userType));
  if (!labels) return;
  const list: unknown = labels.data;
  if (list !== undefined && list !== null && (!Array.isArray(list) || !list.every(isMap))) {
    Toast.showTip(NETWORK_ERROR);
    return;
  }
  if (Array.isArray(list) && list.length > 0 && !list.some(allowsPublishing)) {
    Alert.showAlert(UNSUPPORTED_INDUSTRY, { buttons: [GOT_IT] });
    return;
  }

  // Only the reply's code counts here: its data is never read.
  await request(() => call(source.checkSendGoods), {
    failureTip: false,
    ok: () => callback(),
    failed: (reply) => Alert.showAlert(messageOf(reply) ?? '', { buttons: [GOT_IT] }),
  });
}
