import { isSuccess } from '@/http/RequestBaseModel';
import * as base from '@/contract/base';
import { call } from '@/http/call';
import { handleAreasData, loadInitial, type Initial, type Province, type SentProvince } from '@/commUtils/districtFormat';
import type { DistrictReply } from './districtWorker';

export { handleAreasData };

export const DISTRICT_LIST_PATH = base.districts.path;

/**
 * The tree is formatted in a worker where there is one: the pinyin dictionary and a few thousand names
 * would otherwise hold the UI thread for a long moment while the first screen comes up.
 */
function formatOffThread(list: SentProvince[]): Promise<Province[]> {
  return new Promise((resolve, reject) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./districtWorker.ts', import.meta.url), { type: 'module' });
    } catch {
      reject(new WorkerUnavailable());
      return;
    }
    worker.onmessage = (e: MessageEvent<DistrictReply>) => {
      worker.terminate();
      if (e.data.ok) resolve(e.data.list);
      else reject(new Error(e.data.message));
    };
    worker.onerror = (e) => {
      e.preventDefault();
      worker.terminate();
      reject(new WorkerUnavailable());
    };
    worker.postMessage(list);
  });
}

class WorkerUnavailable extends Error {}

async function formatTree(list: SentProvince[]): Promise<Province[]> {
  if (typeof Worker !== 'undefined') {
    try {
      return await formatOffThread(list);
    } catch (e) {
      if (!(e instanceof WorkerUnavailable)) throw e;
      // A host without module workers formats here, as before.
    }
  }
  return AddressDialogDataFormatUtils._handleAreasData(list, await loadInitial());
}

export class AddressDialogDataFormatUtils {
  /**
   * The formatted province list; empty for any reply but a success with provinces. The formatting (and the
   * pinyin dictionary it needs) waits for `formatAfter` when one is given.
   */
  static async getAddressList(formatAfter?: Promise<unknown>): Promise<Province[]> {
    const reply = await call(base.districts);
    if (isSuccess(reply) && Array.isArray(reply.data) && reply.data.length > 0) {
      await formatAfter;
      return formatTree([...reply.data]);
    }
    return [];
  }

  static _handleAreasData(list: SentProvince[], initial: Initial): Province[] {
    return handleAreasData(list, initial);
  }
}
