/*
 * Checks how a publish, edit or reopening whose reply was lost is settled by looking at what the
 * platform shows afterwards. Each case queues one reply in the sandbox and then calls
 * createdSource or editedSource, which compare that record with what was sent and when. The
 * answers have three outcomes: found or done, not so, and null when the platform gave nothing to
 * judge by.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withSandbox } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import { platformTimeMs } from '@/commUtils/platformTime';
import { SOURCE_LIST_PATH } from '@/services/CargoSourceRequest';
import { control } from '../../../../sandbox/lib/control';
import { SEEDED } from '../../../../sandbox/lib/accounts';
import { createdSource, editedSource, type SentSource } from './sentRecheck';

withSandbox();
beforeEach(async () => {
  await logInAs(SEEDED.certified);
});

// What the platform answers is made up here: each case is one record it may show after a lost send.
const answer = (path: string, data: unknown) => control.addRule({ path, body: { code: '00000000', message: '', data }, times: 1 });
const refuse = (path: string) => control.addRule({ path, code: '09999999', message: '系统繁忙', times: 1 });

/**
 * The send time lies between the two record times: AFTER is 30 seconds later, BEFORE ten minutes
 * earlier. A record dated BEFORE can't come from this send, however well its fields match.
 */
const SENT_AT = platformTimeMs('2026-12-26 10:00:00');
const AFTER = '2026-12-26 10:00:30';
const BEFORE = '2026-12-26 09:50:00';

describe('the source a lost publish made', () => {
  const sent: SentSource = { status: 1, goodsName: '动力煤', unitNum: '30', contactAddrName: '太原仓', receiverAddrName: '天津港', sentAt: SENT_AT };
  // Matches the sent source in every compared field. The quantity is written differently on the
  // two sides: '30' as sent, '30吨' in the list.
  const mine = { id: 'S1', goodsName: '动力煤', goodsNum: '30吨', contactAddrName: '太原仓', receiverAddrName: '天津港', updateTime: AFTER };

  // Each row after the first changes a single field, so a failing case points to the one
  // comparison that was missed.
  it.each<[string, Record<string, unknown>, string]>([
    ['the one sent', {}, 'S1'],
    ['another goods', { goodsName: '焦煤' }, ''],
    ['another quantity', { goodsNum: '31吨' }, ''],
    ['another loading place', { contactAddrName: '大同仓' }, ''],
    ['another unloading place', { receiverAddrName: '青岛港' }, ''],
    ['one made before the send', { updateTime: BEFORE }, ''],
  ])('is told by its record: %s', async (_n, change, id) => {
    answer(SOURCE_LIST_PATH, { data: [{ ...mine, ...change }], total: 1 });
    expect(await createdSource(sent)).toBe(id);
  });

  it('is not known while the list is refused', async () => {
    refuse(SOURCE_LIST_PATH);
    // Null differs from '' on purpose: '' means the list was read and held no match, null that it
    // couldn't be read.
    expect(await createdSource(sent)).toBeNull();
  });
});

describe('a lost edit or reopening', () => {
  // Kept as a string, because 19 digits exceed the integers a JavaScript number holds exactly.
  const ID = '1791000000000000001';
  const DETAIL = `goods/goodssource/goodssource/web/goodssource/${ID}`;
  const query = { unitNum: '45', cost: '186.5', earliestLoadTime: '2026-12-27 08:00:00', validTime: '2026-12-28 08:00:00', transitTime: '0', contactId: 'C1', receiverId: 'R1', carType: '3' };
  const shown = { ...query, goodsName: '动力煤', status: '发布中', businessUpdateTime: AFTER };

  // Figures compare by value, so '186.50' equals '186.5' and '45.0' equals '45'. An empty figure
  // must still differ from a sent '0', although Number('') is 0 in JavaScript. With reopening set,
  // a source still in 已关闭 is not done even if all else matches.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['shows what was sent', {}, false, true],
    ['shows a figure written otherwise', { cost: '186.50', unitNum: '45.0' }, false, true],
    ['shows another figure', { cost: '190' }, false, false],
    ['shows no figure where 0 was sent', { transitTime: '' }, false, false],
    ['shows another loading contact', { contactId: 'C2' }, false, false],
    ['was not changed since the send', { businessUpdateTime: BEFORE }, false, false],
    ['holds another goods', { goodsName: '焦煤' }, false, false],
    ['is published again', {}, true, true],
    ['is still closed', { status: '已关闭' }, true, false],
  ])('is done when the source %s', async (_n, change, reopening, done) => {
    answer(DETAIL, { ...shown, ...change });
    expect(await editedSource(ID, query, '动力煤', SENT_AT, reopening)).toBe(done);
  });

  it('is not known while the source is refused or comes without a record', async () => {
    refuse(DETAIL);
    expect(await editedSource(ID, query, '动力煤', SENT_AT, false)).toBeNull();
    answer(DETAIL, null);
    expect(await editedSource(ID, query, '动力煤', SENT_AT, false)).toBeNull();
  });
});
