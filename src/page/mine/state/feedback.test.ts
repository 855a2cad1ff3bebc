/*
 * Checks the pure functions behind the feedback pages: feedbackText filters what is typed, while
 * feedbackBody and recordBody build the request bodies. feedbackBody returns a tip text when a
 * field is refused and an object when the form may be sent.
 */
import { describe, expect, it } from 'vitest';
import { feedbackText } from './feedbackText';
import { feedbackBody } from './IssueFeedbackState';
import { recordBody } from './IssueFeedbackDetailState';

describe('feedback text filter', () => {
  // The emoji and the tab go, line breaks and full-width marks stay, and 501 characters are cut to
  // 500.
  it.each([
    ['界面卡顿了😀\t请优化', '界面卡顿了请优化'],
    ['第一行\r\n第二行', '第一行\r\n第二行'],
    ['全角，标点！ABC abc 123', '全角，标点！ABC abc 123'],
    ['x'.repeat(501), 'x'.repeat(500)],
  ])('%j keeps %j', (typed, kept) => {
    expect(feedbackText(typed)).toBe(kept);
  });
});

describe('feedback form checks and body', () => {
  const form = { feedbackType: 2, feedbackContent: '界面卡顿了', mobile: '', pictureList: [] as string[] };
  // Each row spoils one field: the text has four characters, the phone number ten digits.
  it.each([
    [{ feedbackType: -1 }, '请选择一项问题类型'],
    [{ feedbackContent: '太慢了吧' }, '请填写5个字以上的内容'],
    [{ mobile: '1380013800' }, '请输入正确的手机号码'],
  ])('%j tips %s', (change, tip) => {
    expect(feedbackBody({ ...form, ...change })).toBe(tip);
  });

  it('five spaces pass; no phone and no pictures leave their keys out; pictures join with ";"', () => {
    expect(feedbackBody({ ...form, feedbackContent: '     ' })).toEqual({ feedbackContent: '     ', feedbackType: 2 });
    expect(feedbackBody({ ...form, mobile: '13800138000', pictureList: ['u1'] })).toEqual({ feedbackContent: '界面卡顿了', feedbackType: 2, mobile: '13800138000', feedbackImgUrl: 'u1' });
    expect(recordBody('7', '问题仍然存在', ['u1', 'u2'])).toEqual({ feedbackId: '7', feedbackRecordContent: '问题仍然存在', feedbackRecordImgUrl: 'u1;u2' });
    expect(recordBody('7', '问题仍然存在', [])).not.toHaveProperty('feedbackRecordImgUrl');
  });
});
