// Receipts: a carrier order's loading and unloading receipts and their photos, the quantity caps, a
// dispatch order's photos and its carrier orders page by page, and the broker's unloading confirmation.
import { del, get, post, type Endpoint } from '../http/Endpoint';
import type { CarrierOrder } from '../model/order/CarrierOrder';
import type { LoadReceipt, QuantityLimits, ReceiptPhoto, UnloadReceipt } from '../model/order/Receipt';
import type { PlatformPage } from '../model/page';

/** The folder the host uploads receipt photos into. */
export interface ReceiptKey {
  dir?: string | null;
}

/** One quantity strategy in force on a carrier order. */
export interface QuantityStrategy {
  strategyPointType?: number | null;
  strategyName?: string | null;
  status?: number | null;
}

/** Registers an uploaded photo: its stored path, as a query value; 0 loading, 1 unloading. */
type PhotoUpload = { path: { id: string }; query: { receiptType: number; url: string }; reply: null };
/** Deletes a photo by its relation key; `url` is the address part the storage keeps. */
type PhotoRemoval = { path: { sourceRelationId: string }; query: { url: string }; reply: null };
/** A photo section registers photos and deletes them through the endpoints of its kind of order. */
export type PhotoUploadEndpoint = Endpoint<PhotoUpload>;
export type PhotoRemovalEndpoint = Endpoint<PhotoRemoval>;

export const loadReceipt = get<{ path: { transportOrderId: string }; reply: LoadReceipt }>('order/order/transportorder/web/transportorder/load-receipt/:transportOrderId');
export const unloadReceipt = get<{ path: { transportOrderId: string }; reply: UnloadReceipt }>('order/order/transportorder/web/transportorder/unload-receipt/:transportOrderId');

/** Asked by the host's uploader, not by a request function. */
export const transportReceiptKey = get<{ reply: ReceiptKey }>('order/order/transportorder/web/transportorder/driver-receipt-key');
export const transportPhotoUpload = post<PhotoUpload>('order/order/transportorder/web/transportorder/driver-receipt-upload/:id');
export const transportPhotoRemoval = del<PhotoRemoval>('order/order/transportorder/web/transportorder/driver-receipt/:sourceRelationId');

/** Loading 1216, unloading 1217: a non-empty list says the cap applies. */
export const quantityStrategies = get<{
  query: { strategyPointType: 1216 | 1217; transportOrderId: string };
  reply: QuantityStrategy[];
}>('order/order/transportorder/mobile/transportorder/selectStrategyList');

export const quantityLimits = get<{
  query: { businessParamType: 4; matchSign: 0; rangeType: 3 };
  reply: QuantityLimits;
}>('user/user/strategy/query-business-param');

/** The dispatch order's id goes in the path and once more in the query. */
export const dispatchPage = get<{
  path: { dispatchOrderId: string };
  query: { current: number; pageSize: number; dispatchOrderId: string };
  reply: PlatformPage<CarrierOrder>;
}>('order/order/transportorder/web/transportorder/dispath-page/:dispatchOrderId');

/** A dispatch order's photos: the list is the data itself. */
export const dispatchLoadPhotos = get<{ path: { dispatchOrderId: string }; reply: ReceiptPhoto[] }>('order/order/dispatchorder/web/dispatchorder/load-receipt/:dispatchOrderId');
export const dispatchUnloadPhotos = get<{ path: { dispatchOrderId: string }; reply: ReceiptPhoto[] }>('order/order/dispatchorder/web/dispatchorder/unload-receipt/:dispatchOrderId');

/** Asked by the host's uploader, not by a request function. */
export const dispatchReceiptKey = get<{ reply: ReceiptKey }>('order/order/dispatchorder/web/dispatchorder/get-receipt-key');
export const dispatchPhotoUpload = post<PhotoUpload>('order/order/dispatchorder/web/dispatchorder/receipt-upload/:id');
export const dispatchPhotoRemoval = del<PhotoRemoval>('order/order/dispatchorder/web/dispatchorder/receipt/:sourceRelationId');

/** The broker's unloading confirmation of a 现付 order, without a freight confirmation page. */
export const brokerUnloading = post<{ query: { deliverOrderId: string; dispatchOrderId: string }; reply: null }>(
  'order/companyapp/deliverorder/web/deliverorder/broker/confirm-unloading-freight',
);
