/*
 * Covers the pop-up cards from raw reply to tap, and the dots of the page indicator. Replies go
 * through cardsOf, which has to cope with absent lists and malformed entries, while the text and
 * target cases use hand-built cards so that kind and driver count can be varied alone. The dot
 * cases call indicatorDots with whole and fractional page positions and compare centres, radii and
 * opacities.
 */
import { describe, expect, it } from 'vitest';
import { indicatorDots } from '../messagePop/SimplePageIndicator';
import { cardsOf, cardTarget, cardText, CardKind, seenEnds, type PushCard } from './PushCards';

const card = (type: string, driverNum: number, code = 'HY1'): PushCard => ({
  type,
  startTime: '',
  endTime: '',
  msgList: [{ goodsSourceId: 'S1', goodsSourceCode: code, driverNum }],
});
const sentence = (c: PushCard) => {
  const t = cardText(c);
  return [t.lead, t.count, t.tail];
};

describe('pop-up cards', () => {
  it('one card per message: grabs, views, then expired, with their windows; absent or empty lists give none', () => {
    // The expired list is given first but comes out last, so the order follows the kind and not
    // the reply. The string entry is dropped, the numeric id 303 becomes text, and absent codes,
    // counts and window ends read as '', 0 and ''.
    const cards = cardsOf({
      defeatedPushMsgList: [{ goodsSourceId: 303, driverNum: 2 }],
      quotePushMsgList: [{ goodsSourceId: 'A', goodsSourceCode: 'HYA', driverNum: 3 }, 'broken', { goodsSourceId: 'B' }],
      viewPushMsgList: [],
      quotePushTimeStart: '08:00',
      quotePushTimeEnd: '18:00',
    });
    expect(cards.map((c) => [c.type, c.msgList[0].goodsSourceId, c.msgList[0].goodsSourceCode, c.msgList[0].driverNum, c.endTime])).toEqual([
      [CardKind.grab, 'A', 'HYA', 3, '18:00'],
      [CardKind.grab, 'B', '', 0, '18:00'],
      [CardKind.expired, '303', '', 2, ''],
    ]);
    expect(cardsOf({})).toEqual([]);
    expect(cardsOf(null)).toEqual([]);
    expect(cardsOf([{ goodsSourceId: 'A' }])).toEqual([]);
  });

  // Plain Number() would turn [3] into 3 and true into 1; both must read 0 here. Numeric text is
  // accepted, fractions are cut, and Infinity falls back to 0.
  it.each([
    ['3', 3],
    [2.7, 2],
    [' ', 0],
    ['x', 0],
    [null, 0],
    [Infinity, 0],
    [[3], 0],
    [true, 0],
  ])('a driver count of %j reads %d', (driverNum, n) => {
    expect(cardsOf({ viewPushMsgList: [{ driverNum }] })[0].msgList[0].driverNum).toBe(n);
  });

  it('reports only the window ends that are not empty', () => {
    expect(seenEnds({ quotePushTimeEnd: 'a', viewPushTimeEnd: '', defeatedPushTimeEnd: 'c' })).toEqual({ quotePushTimeEnd: 'a', defeatedPushTimeEnd: 'c' });
    expect(seenEnds({})).toEqual({});
    expect(seenEnds(['a'])).toEqual({});
    expect(seenEnds(null)).toEqual({});
  });

  // The number is shown only from 2 upwards; for 0 and 1 the middle run is empty and the tail
  // loses its 个. An expired card of several sources also drops the code from its lead, and an
  // unknown kind gives three empty runs.
  it.each([
    [CardKind.grab, 1, ['您的调度货源\n【HY1】有', '', '司机抢单成功了，点击查看']],
    [CardKind.grab, 3, ['您的调度货源\n【HY1】有', '3', '个司机抢单成功了，点击查看']],
    [CardKind.view, 0, ['您的调度货源\n【HY1】有', '', '司机浏览了，点击查看']],
    [CardKind.view, 2, ['您的调度货源\n【HY1】有', '2', '个司机浏览了，点击查看']],
    [CardKind.expired, 1, ['您的调度货源\n【HY1】', '', '已失效 ，点击查看']],
    [CardKind.expired, 4, ['您有', '4', '个调度货源已失效 ，点击查看']],
    ['其他', 3, ['', '', '']],
  ])('%s with %d: %j', (type, n, runs) => expect(sentence(card(type, n))).toEqual(runs));

  it('查看详情 opens the page of the card kind; an expired card of two or more sources opens the list', () => {
    // Each page takes the source id under its own argument name, so the keys, including the
    // spelling goodsourceId, cannot be swapped between routes.
    expect(cardTarget(card(CardKind.view, 1))).toEqual({ route: '/DispatchMatchingResult', args: { goodsSourceUniqueKey: 'S1' } });
    expect(cardTarget(card(CardKind.grab, 3))).toEqual({ route: '/GrabOrderDetail', args: { goodsourceId: 'S1' } });
    expect(cardTarget(card(CardKind.expired, 1))).toEqual({ route: '/SourceManagerDetail', args: { id: 'S1' } });
    expect(cardTarget(card(CardKind.expired, 0))).toEqual({ route: '/SourceManagerDetail', args: { id: 'S1' } });
    expect(cardTarget(card(CardKind.expired, 2))).toEqual({ route: '/SourceManager', args: { comFrom: '4' } });
    expect(cardTarget(card('其他', 2))).toBeNull();
  });

  it('a card without a message reads as one of nobody and no source', () => {
    const bare = (type: string): PushCard => ({ type, startTime: '', endTime: '', msgList: [] });
    expect(sentence(bare(CardKind.grab))).toEqual(['您的调度货源\n【】有', '', '司机抢单成功了，点击查看']);
    expect(cardTarget(bare(CardKind.grab))).toEqual({ route: '/GrabOrderDetail', args: { goodsourceId: '' } });
    expect(cardTarget(bare(CardKind.expired))).toEqual({ route: '/SourceManagerDetail', args: { id: '' } });
  });
});

describe('the sliding dots', () => {
  // Width of one slot, about 15.33; a dot at rest sits at the middle of its slot, and the current
  // one in the second slot, at w + w/2 = 23.
  const w = 46 / 3;
  it('at rest on the first of three: the current dot opaque and large, the next small, no previous', () => {
    expect(indicatorDots(0, 3)).toEqual([
      { x: w + w / 2, r: 6, opacity: 1 },
      { x: 2 * w + w / 2, r: 3, opacity: 0x4d / 255 },
    ]);
  });

  it('half way from the second to the last page: all slide left, the current fades, no incoming dot', () => {
    // Half a page moves each dot left by w/2, giving centres 0, w and 2w. The radii are midway
    // too: 3 to 0 gives 1.5, 6 to 3 and 3 to 6 both give 4.5.
    const dots = indicatorDots(1.5, 3);
    expect(dots.map((d) => [d.x, d.r])).toEqual([
      [w / 2 - w / 2, 1.5],
      [w + w / 2 - w / 2, 4.5],
      [2 * w + w / 2 - w / 2, 4.5],
    ]);
    // The opacity is rounded to a 255th: 127.5 becomes 128, so the value is about 0.502 and not
    // 0.5.
    expect(dots[1].opacity).toBe(Math.round(255 * 0.5) / 255);
  });

  it('moving on with more pages to come brings a fourth dot in; on the last page there is no next', () => {
    expect(indicatorDots(0.25, 4)).toHaveLength(3);
    // The incoming dot grows with the fraction moved: a quarter of radius 3 is 0.75, at opacity
    // 0.25. Being on the first page, there is no previous dot, hence three in all.
    expect(indicatorDots(0.25, 4)[2]).toEqual({ x: 3 * w + w / 2 - w * 0.25, r: 0.75, opacity: 0.25 });
    expect(indicatorDots(2, 3).map((d) => d.r)).toEqual([3, 6]);
  });
});
