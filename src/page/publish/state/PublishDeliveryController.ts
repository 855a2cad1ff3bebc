// The search of one opened address sheet: the text typed, and the hits of the newest text only.
import { NETWORK_ERROR } from '@/services/Action';
import { Toast } from '@/component/Toast';
import { RefreshController } from '@/component/refresh/RefreshController';
import { Controller } from '@/framework';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import { getSearchAddress } from '../request/request';
import { addressOf } from './addresses';
import { Latest } from './Latest';
import { recordsOf } from '../request/records';
import type { AddressMap } from './PublishState';

export const DIALOG_REGION = 'PushDeliveryDialog';

/** Stands alone in the hits when a search found nothing; never drawn. */
export const NO_HITS: AddressMap = Object.freeze({
  id: '-99998888',
  title: '',
  name: '',
  phone: '',
  address: '',
  province: '',
  city: '',
  county: '',
  street: '',
  addr: '',
  lat: '',
  lng: '',
  areaId: '',
});

export class PublishDeliveryController extends Controller<'PushDeliveryDialog'> {
  /** Empty: no search; [NO_HITS]: nothing found; else the hits in the server's order. */
  searchList: AddressMap[] = [];
  queryText = '';
  readonly listController = new RefreshController();
  private readonly turn = new Latest();

  /** What the sheet lists: the book while no search is active, else the hits. */
  entries(book: AddressMap[]): AddressMap[] {
    if (this.searchList.length === 0) return book;
    return this.searchList.filter((a) => a !== NO_HITS);
  }

  /** The hits for a text, or the platform's message when it refused the search. */
  async requestSearchData(text: string, isDelivery: boolean): Promise<{ rows: AddressMap[] } | { refused: string | null }> {
    const reply = await getSearchAddress(isDelivery, text);
    if (reply.code !== SUCCESS_CODE) return { refused: typeof reply.message === 'string' ? reply.message : null };
    return { rows: recordsOf(reply.data?.data).map((r) => addressOf(r, isDelivery)) };
  }

  async setSearchResult(isDelivery: boolean): Promise<void> {
    const ticket = this.turn.next();
    const text = this.queryText;
    if (text === '') {
      this.searchList = [];
      this.update([DIALOG_REGION]);
      return;
    }
    let found: Awaited<ReturnType<PublishDeliveryController['requestSearchData']>>;
    try {
      found = await this.requestSearchData(text, isDelivery);
    } catch {
      if (this.turn.isLatest(ticket) && !this.closed) Toast.showTip(NETWORK_ERROR);
      return;
    }
    // Only the reply to the newest text counts, and only while the sheet is open.
    if (!this.turn.isLatest(ticket) || this.closed) return;
    if ('refused' in found) {
      // A refused search says so and keeps what is listed.
      Toast.showTip(found.refused);
      return;
    }
    this.searchList = found.rows.length > 0 ? found.rows : [NO_HITS];
    this.update([DIALOG_REGION]);
  }

  onChacngeSearch(text: string, isDelivery: boolean): void {
    this.queryText = text;
    // Clearing the text outdates every search still under way as well.
    void this.setSearchResult(isDelivery);
  }
}
