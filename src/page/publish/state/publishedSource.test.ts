/*
 * Checks that a source sent from the publish form reads the same in the list cards, the detail
 * reply and a form filled again from that reply. The tests drive the real form operations and
 * requests against the sandbox data, with navigation replaced by spies. A save is followed by
 * reading the newest sandbox source for its id, and that id is then looked up through the
 * requests. Further cases follow one source through its status tabs, compare a bidding source
 * before and after publishing, and walk the seeded sources.
 */
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '@/framework';
import { withSandbox } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import { haversineMetres } from '@/native/web/geo';
import {
  closeSource,
  deleteSource,
  getRanges,
  postBidSources,
  postSourceList,
  publishSource,
} from '@/page/sourceManager/request/SourceManagerRequest';
import { getSourceDetail } from '@/services/CargoSourceRequest';
import { Addresses, feeRules, PushAccounts, receiverBook, shipperBook } from '../../../../sandbox/data/push';
import { world, type CargoSource } from '../../../../sandbox/data/world';
import { BidderType, PublishType, SourceMode, option } from './PublishEnums';
import { completeForm, formOf, setUpFormTests } from '@/test/publish';
import { setChannelOptions } from './channels';
import { setAccountingRules, setSourceMode, setTransportPricesText, upDataTemplateDesignated } from './fieldOperations';
import { setConfirmCar } from './goodsChoices';
import { setGoodsData } from './loading';
import { saveGoods } from './submission';
import { setBidderInputChange, setBidderTime } from './timeOperations';

withSandbox();
setUpFormTests();

type Row = Record<string, unknown>;
/**
 * Every tab query uses this window, so a source whose date falls outside it would look as if it
 * were in no tab.
 */
const WINDOW = { start: '2026-09-24', end: '2026-12-26' };
const STATUSES = [0, 5, 1, 2, 4, 3];
/**
 * Sources are appended, so the last one is the one just saved. Read it straight after the save,
 * before anything else adds a source.
 */
const newest = (): CargoSource => world().cargoSources.at(-1)!;

/** The card of a source in the tab of `status`, or undefined when it is not there. */
async function cardIn(status: number, id: string): Promise<Row | undefined> {
  // A page with fewer than 10 rows is taken as the last. With 20 rows and no match, pages 1 and 2
  // are full and the empty page 3 ends the search.
  for (let current = 1; ; current++) {
    const page = (await postSourceList({ current, status, ...WINDOW })).data;
    const rows = (page?.data ?? []) as Row[];
    const found = rows.find((r) => r.id === id);
    if (found || rows.length < 10) return found;
  }
}

/**
 * Tries the tabs in the order of STATUSES and returns the first that holds the source; undefined
 * means that none does.
 */
async function tabOf(id: string): Promise<number | undefined> {
  for (const status of STATUSES) if (await cardIn(status, id)) return status;
  return undefined;
}

const detail = async (id: string) => (await getSourceDetail(id)).data!;

/** The distance the app's browser host gives the form for two book entries, in km as the form writes it. */
function hostKm(shipper: string, receiver: string): string {
  // Rounds to whole metres before dividing, so 452300.4 metres becomes "452.3" and 452000 becomes
  // "452", without trailing zeros.
  const a = shipperBook().find((r) => r.id === shipper)!;
  const b = receiverBook().find((r) => r.id === receiver)!;
  return String(Math.round(haversineMetres(a.lat, a.lng, b.lat, b.lng!)!) / 1000);
}

describe('a source the form sends is the one source the lists, the detail and the form show', () => {
  it('published with a fee rule, a freight range, an other length, a carrier and a code: the card, the detail and the form agree', async () => {
    vi.spyOn(Nav, 'replace').mockResolvedValue(undefined);
    const logic = await completeForm();
    const rule = feeRules()[0];
    setAccountingRules(logic, { ...rule });
    // The other length 15 is given apart from the listed 13, yet the detail shows both as 13米,15米
    // and the refilled form holds 15 in its lengths as well as in otherLength.
    setConfirmCar(logic, ['13'], '15', '高栏');
    setChannelOptions(logic, false, 1, false);
    upDataTemplateDesignated(logic, [
      { assignId: '1790264539857551367', assignName: '孙师傅', assignMobile: '15135210007', type: 1, brokerType: '1' },
    ]);
    logic.state.groupIds = ['1805000000000000002'];
    // The rate is entered as '118' with showFreightRate empty; the range query further down must
    // return it as '118.00'.
    logic.price.addUnitCostInfoConfigParamDtos = [
      {
        effectedTime: '2026-12-28 00:00:00',
        expiredTime: '2026-12-30 23:59:59',
        freightRate: '118',
        showFreightRate: '',
        index: 0,
        id: '0',
      },
    ];
    // Saving a new source with false puts it straight into tab 1, where the card is looked up
    // next; the later tests pass true and get a draft.
    await saveGoods(logic, false);
    const s = newest();

    const card = await cardIn(1, s.goodsSourceId);
    const km = hostKm(Addresses.taiyuan, Addresses.tianjin);
    expect(card).toMatchObject({
      goodsName: '动力煤',
      goodsNum: '30吨',
      cost: '120元/吨',
      distance: `${km}km`,
      startAddress: '山西省太原市小店区北格镇煤化工园区8号',
      endAddress: '天津市天津市滨海新区新港街道散货物流中心',
      contactAddrName: '太原小店煤场',
      goodsSourceChannel: { value: 1 },
      industryLabelType: { value: 0 },
    });
    const d = await detail(s.goodsSourceId);
    expect(d).toMatchObject({
      status: '发布中',
      goodsSourceCode: card!.goodsSourceCode,
      businessUpdateTime: card!.updateTime,
      goodsNum: '30吨',
      cost: '120',
      costUnitDescription: '元/吨',
      goodsTypeName: '煤炭',
      channel: 1,
      feeRuleName: rule.ruleTemplateName,
      groupName: '煤炭B线',
      allCarLength: '13米,15米',
      carTypeDescription: '高栏',
      earliestLoadTime: '2026-12-27 08:00:00',
      validTime: '2026-12-31 18:00:00',
      transitTime: '2',
      contactAddress: card!.startAddress,
      receiverAddress: card!.endAddress,
      distance: Number(km) * 1000,
    });
    // The freight ranges are not part of the detail comparison, so they are fetched by the source
    // id, and the first row is checked.
    const [range] = ((
      await getRanges('unit', { pageSize: 5, current: 1, goodSourceId: s.goodsSourceId, queryScope: 1 })
    ).data!.data ?? []) as Row[];
    expect(range).toMatchObject({
      effectedTime: '2026-12-28 00:00:00',
      expiredTime: '2026-12-30 23:59:59',
      showFreightRate: '118.00',
    });

    // Edited again, the form is filled from that same reply.
    const again = await formOf({ type: 'edit', data: d });
    // The fill must be awaited before the fields are read. The detail holds metres and the loader
    // divides by 1000, so the form has to arrive back at the same km text as the card.
    await setGoodsData(again, d, false);
    expect([
      again.submission.sourceId,
      again.vehicle.lengths,
      again.vehicle.otherLength,
      again.addresses.distance,
      again.price.feeRuleId,
      again.state.groupIds,
    ]).toEqual([s.goodsSourceId, ['13', '15'], '15', km, rule.id, ['1805000000000000002']]);
    expect([again.channels.channel, again.channels.designated.map((c) => c.assignName)]).toEqual([1, ['孙师傅']]);
  });

  // The expected path through the tabs is 0 as a draft, 1 once published, still 1 after the edit,
  // 2 when closed, 1 when reopened and 3 when deleted.
  it('moves between the tabs as it is saved, published, edited, closed, reopened and deleted', async () => {
    vi.spyOn(Nav, 'replace').mockResolvedValue(undefined);
    vi.spyOn(Nav, 'back').mockImplementation(() => true);
    await saveGoods((await completeForm()), true);
    const id = newest().goodsSourceId;
    expect(await tabOf(id)).toBe(0);
    await publishSource(id);
    expect(await tabOf(id)).toBe(1);

    const edit = await formOf({ type: 'edit', data: await detail(id) });
    // The goods lists are awaited before the fill, so they cannot arrive after it and disturb the
    // loaded values.
    await edit.getGoodsLists();
    await setGoodsData(edit, await detail(id), false);
    setTransportPricesText(edit, '135');
    await saveGoods(edit, true);
    // Saving with true does not turn a published source back into a draft: it stays in tab 1 with
    // the new price.
    expect(await cardIn(1, id)).toMatchObject({ cost: '135元/吨' });

    await closeSource(id);
    expect(await tabOf(id)).toBe(2);
    const reopen = await formOf({ type: 'restart', data: await detail(id) });
    // Must be set before setGoodsData, which reads pushType to choose the body to load and to
    // decide whether the form is editing.
    reopen.pushType = PublishType.editALL;
    await reopen.getGoodsLists();
    await setGoodsData(reopen, await detail(id), false);
    await saveGoods(reopen, true);
    expect(await tabOf(id)).toBe(1);
    await deleteSource(id);
    expect(await tabOf(id)).toBe(3);
  });

  it('a bidding source joins 竞价管理 with its terms once it is published, not while it is a draft', async () => {
    vi.spyOn(Nav, 'replace').mockResolvedValue(undefined);
    const logic = await completeForm();
    setSourceMode(logic, option('竞价', SourceMode.BIDDING_MODE));
    logic.setBidderShipperType(option('司机', BidderType.DRIVER));
    setBidderInputChange(logic, '起拍数量', '8');
    setBidderTime(logic, '报价开始时间', '2026-12-26 12:00:00');
    setBidderTime(logic, '报价结束时间', '2026-12-26 20:00:00');
    await saveGoods(logic, true);
    const id = newest().goodsSourceId;
    // A function rather than a stored result, so each call queries again and sees the state before
    // and after publishing. It searches only the first page of 10.
    const bidding = async () =>
      (
        (
          await postBidSources({
            pageSize: 10,
            current: 1,
            updateTimeStart: '2026-09-24 00:00:00',
            updateTimeEnd: '2026-12-26 23:59:59',
          })
        ).data!.data as Row[]
      ).find((r) => r.goodsSourceId === id);
    expect(await bidding()).toBeUndefined();
    await publishSource(id);
    // Here the quantity and the distance are plain numbers, with the unit in its own field, unlike
    // the card's texts such as 30吨.
    expect(await bidding()).toMatchObject({
      goodsName: '动力煤',
      goodsNum: 30,
      goodsNumUnit: { value: 0, description: '吨' },
      distance: Number(hostKm(Addresses.taiyuan, Addresses.tianjin)),
      bidderTypeRequirement: { value: 1, description: '司机' },
      bidderNumber: 0,
      bidFinishStatus: { value: 0 },
    });
    expect((await detail(id)).bidRuleDto).toMatchObject({
      minBidAmount: '8',
      bidStartTime: '2026-12-26 12:00:00',
      bidEndTime: '2026-12-26 20:00:00',
    });
  });

  // Reads the first page of each tab and compares every card with its own detail. The card id is
  // passed as the message, so a failure names the source.
  it('a seeded source reads the same on its card and its detail, its distance from its own route', async () => {
    await logInAs(PushAccounts.general);
    const distances = new Set<unknown>();
    for (const status of STATUSES) {
      const rows = ((await postSourceList({ current: 1, status, ...WINDOW })).data!.data ?? []) as Row[];
      for (const card of rows) {
        const d = await detail(String(card.id));
        // Each value is paired with its key on both sides, so a mismatch shows which field
        // differs.
        const same = (['goodsName', 'goodsSourceCode', 'goodsNum'] as const).map((k) => [k, d[k]]);
        expect(same, String(card.id)).toEqual(['goodsName', 'goodsSourceCode', 'goodsNum'].map((k) => [k, card[k]]));
        // The detail keeps price and unit apart, so they are joined to match the card: '120' and
        // '元/吨' give '120元/吨'.
        expect(
          [d.businessUpdateTime, d.contactAddress, d.receiverAddress, `${d.cost}${d.costUnitDescription}`],
          String(card.id),
        ).toEqual([card.updateTime, card.startAddress, card.endAddress, card.cost]);
        expect(card.distance, String(card.id)).toBe(`${Number(d.distance) / 1000}km`);
        distances.add(card.distance);
      }
    }
    // More than five different distances rule out one fixed value shared by all sources, and also
    // make the test fail if the loops found no cards.
    expect(distances.size).toBeGreaterThan(5);
  });
});
