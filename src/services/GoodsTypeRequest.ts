import * as source from '@/contract/source';
import type { GoodsType } from '@/contract/source';
import { call } from '@/http/call';
import type { Envelope } from '@/http/RequestBaseModel';

// The publish form and the goods catalogue both choose from this tree.

export type { GoodsType } from '@/contract/source';

export const GOODS_TYPE_PATH = source.goodsTypes.path;

/** The platform's two-level goods-type tree. */
export function getGoodsTypes(): Promise<Envelope<GoodsType[]>> {
  return call(source.goodsTypes);
}
