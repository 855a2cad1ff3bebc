import { HttpUtils } from '@/http/HttpUtils';
import type { Envelope } from '@/http/RequestBaseModel';

// The publish form and the goods catalogue both choose from this tree.

export const GOODS_TYPE_PATH = 'goods/goodssource/goodsType/web/goodsType/';

/** A node of the platform's two-level goods-type tree. */
export interface GoodsType {
  id?: string | null;
  content?: string | null;
  subGoodsType?: GoodsType[] | null;
}

/** The platform's two-level goods-type tree. */
export function getGoodsTypes(): Promise<Envelope<GoodsType[]>> {
  return HttpUtils.get<GoodsType[]>(GOODS_TYPE_PATH);
}
