// The two carrier pickers of targeted release: the designated-carrier search and the recommended list.
import * as carrier from '../../src/contract/carrier';
import type { RecommendFilter } from '../../src/contract/carrier';
import type { CarrierRow } from '../../src/model/cargoSource';
import { candidates, designateRow, pickerCarriers, recommendedCarriers, recommendRow, servesRoute, type PickerCarrier } from '../data/carrierPicker';
import { api } from '../lib/api';
import { paged } from '../lib/envelope';
import { senderBody } from '../lib/sender';

const e = (value: number, description: string) => ({ value, description });
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const positive = (v: unknown, fallback: number) => (Number.isInteger(Number(v)) && Number(v) > 0 ? Number(v) : fallback);
const NO_MATCH = e(3, '暂无满足条件的承运方');
const MATCHED = e(1, '正常');

/** What a search text names: a mobile number, a plate or a name. */
function queryOf(text: string) {
  if (/^\d{11}$/.test(text)) return { carNum: '', carrierMobile: text, carrierName: '' };
  if (/^[\u4e00-\u9fa5][A-Z][0-9A-Z]{4,6}$/i.test(text)) return { carNum: text, carrierMobile: '', carrierName: '' };
  return { carNum: '', carrierMobile: '', carrierName: text };
}

/** The list's filters, each left out when empty (or -1). */
function matches(c: PickerCarrier, row: CarrierRow, body: Partial<RecommendFilter>): boolean {
  const name = text(body.carrierName);
  const mobile = text(body.carrierMobile);
  const plate = text(body.carNum).toUpperCase();
  if (name && !c.name.includes(name)) return false;
  if (mobile && !c.mobile.includes(mobile)) return false;
  if (plate && !c.carNumber.toUpperCase().includes(plate)) return false;
  if (body.carrierType !== undefined && Number(body.carrierType) !== c.type) return false;
  if (body.carried !== undefined && Number(body.carried) !== row.carried) return false;
  if (Array.isArray(body.finishTime) && body.finishTime.length === 2) {
    const day = text(row.finishTime).slice(0, 10);
    if (day < text(body.finishTime[0]) || day > text(body.finishTime[1])) return false;
  }
  return true;
}

export const handlers = [
  // An exact mobile, name or plate: a designated carrier is one the shipper knows.
  api.on(carrier.designateCarrier, (ctx) => {
    const wanted = text(ctx.query.combinedQuery).trim();
    if (wanted === '') return ctx.ok({ showStatus: MATCHED, carNum: '', carrierMobile: '', carrierName: '', recommendDesignateCarrierDtos: [] });
    const hits = pickerCarriers().filter((c) => c.mobile === wanted || c.name === wanted || c.carNumber.toUpperCase() === wanted.toUpperCase());
    if (hits.length > 0) return ctx.ok({ showStatus: MATCHED, carNum: '', carrierMobile: '', carrierName: '', recommendDesignateCarrierDtos: hits.map(designateRow) });
    return ctx.ok({ showStatus: NO_MATCH, ...queryOf(wanted), recommendDesignateCarrierDtos: candidates().map(designateRow) });
  }),

  // The senders' form: a JSON body under the caller's own bearer header.
  api.on(carrier.recommendCarriers, async (ctx) => {
    const checked = await senderBody(ctx.request);
    if (checked instanceof Response) return checked;
    // The checked body is the JSON map, its values as the app sent them.
    const body: Partial<RecommendFilter> = ctx.body ?? {};
    const current = positive(body.current, 1);
    const pageSize = positive(body.pageSize, 20);
    if (!servesRoute(text(body.contractProvince), text(body.receiveProvince))) {
      return ctx.ok({ showStatus: NO_MATCH, listPage: paged([], current, pageSize), recommendDesignateCarrierDtos: candidates().map(designateRow) });
    }
    const rows = recommendedCarriers()
      .map((c) => ({ c, row: recommendRow(c) }))
      .filter(({ c, row }) => matches(c, row, body))
      .map(({ row }) => row);
    return ctx.ok({ showStatus: MATCHED, listPage: paged(rows, current, pageSize), recommendDesignateCarrierDtos: [] });
  }),
];
