// The carrier pickers of targeted release: the designated-carrier search and the recommended carriers.
import { get, post } from '../http/Endpoint';
import type { DesignateSearch, RecommendPage } from '../model/publish';

/** What the designated search sends: the typed text and the cargo's route and vehicle. */
export interface DesignateQuery {
  combinedQuery: string;
  transportMode: number;
  carType: string;
  contractCity: string;
  contractProvince: string;
  receiveCity: string;
  receiveProvince: string;
  carLength: string[];
}

/** The filter the recommended list is asked with; the panel's empty choices are left out. */
export interface RecommendFilter {
  current: number;
  pageSize: number;
  carLength: string[];
  carType: string;
  contractProvince: string;
  contractCity: string;
  receiveProvince: string;
  receiveCity: string;
  carrierName?: string;
  carrierMobile?: string;
  carNum?: string;
  carrierType?: number;
  carried?: number;
  /** [from, to] as yyyy-MM-dd. */
  finishTime?: string[];
}

/** Carriers for an exact mobile, name or plate on the cargo's route and vehicle. */
export const designateCarrier = get<{ query: DesignateQuery; reply: DesignateSearch }>('goods/companyapp/goodssource/goodssource/mobile/designateCarrier');

/** The filter goes as JSON under the caller's own bearer header. */
export const recommendCarriers = post<{ body: RecommendFilter; reply: RecommendPage }>('goods/companyapp/goodssource/goodssource/mobile/listRecommendDesignateCarriers');
