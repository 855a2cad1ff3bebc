// The component bench's own demo endpoint: the bench's, not the platform's.
import { get } from '../http/Endpoint';
import type { PlatformPage } from '../model/page';

/** A demo cargo source of the bench's list. */
export interface BenchCargo {
  id: string;
  goodsName: string;
  loadingAddress: string;
  unloadingAddress: string;
  weight: string;
  vehicle: string;
  /** Every seventh source carries a note, so rows differ in height. */
  remark: string;
}

/** One page of `total` demo sources. */
export const cargoList = get<{ query: { current: number; size: number; total: number }; reply: PlatformPage<BenchCargo> }>('bench/demo/cargoList');
