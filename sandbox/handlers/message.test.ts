/*
 * Runs the message list, the message removal and the order address change over HTTP against the
 * sandbox, after a fresh login before each test. A refusal is recognised by a code other than
 * 00000000. For the address change the data module is read directly as well, so a refusal that
 * still wrote something would fail.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withSandbox } from '../../src/test/sandbox';
import { logInAs } from '../../src/test/session';
import { HttpUtils } from '../../src/http/HttpUtils';
import { MESSAGE_OWNER } from '../data/message';
import { contractAddressOf } from '../data/orderAddress';
import { SEED_ORDERS } from '../data/order';

withSandbox();

const LIST = 'message/message/mobile/listMessagePage';
type Page = { total: number; data: { content: string }[] };
/**
 * A reply without data becomes total -1, so it can't pass for an empty mailbox, whose total is 0.
 */
const list = async (receiverUserId: string, current = 1) => {
  const reply = await HttpUtils.post<Page>(LIST, { pageSize: 10, current, receiverUserId, messageTypeCode: '03' });
  return { code: reply.code, page: reply.data ?? { total: -1, data: [] } };
};

beforeEach(async () => {
  await logInAs('13800138000');
});

describe('the user of a request is the token\'s', () => {
  it.each([
    ['another user', '1790264539857551362'],
    ['nobody', ''],
  ])('a message list for %s is refused', async (_name, receiver) => {
    expect((await list(receiver)).code).not.toBe('00000000');
  });

  it('an address change in another user\'s name is refused and changes nothing', async () => {
    // Copied, because an in-place change of the stored object would otherwise show up on both
    // sides of the comparison.
    const before = { ...contractAddressOf(SEED_ORDERS.cashUnpaid)! };
    const reply = await HttpUtils.post('order/order/deliverorder/web/deliverorder/modify-address', {
      contactAddr: '别处',
      userId: '1790264539857551362',
      distance: '9000',
      deliverOrderId: SEED_ORDERS.cashUnpaid,
    });
    expect(reply.code).not.toBe('00000000');
    expect(contractAddressOf(SEED_ORDERS.cashUnpaid)).toEqual(before);
  });
});

describe('messages', () => {
  it('13 for 李建国, ten to a page; a deleted one stays deleted', async () => {
    const { page } = await list(MESSAGE_OWNER);
    // 13 messages at ten to a page leave 3 for page 2.
    expect([page.total, page.data.length, (await list(MESSAGE_OWNER, 2)).page.data.length]).toEqual([13, 10, 3]);
    const id = (JSON.parse(page.data[4].content) as { id: string }).id;
    expect((await HttpUtils.delete('message/message/mobile/remove', { recordIdList: id })).code).toBe('00000000');
    // The same id again removes nothing, which the handler answers with a failure.
    expect((await HttpUtils.delete('message/message/mobile/remove', { recordIdList: id })).code).not.toBe('00000000');
    expect((await list(MESSAGE_OWNER)).page.total).toBe(12);
  });
});
