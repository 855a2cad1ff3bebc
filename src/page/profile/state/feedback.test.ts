/*
 * Runs the feedback text helpers, the form controller and the follow-up controller against the
 * sandbox server. The pure functions are checked from tables, while the controllers are driven as
 * a page would drive them: setters first, then a submit whose request the sandbox answers. Rules
 * added through `control` replace the answer of one path, so refusals and transport failures can
 * be staged. Results are read from the tips shown, the calls recorded per path, the current route
 * and the controller's fields. Tips and calls add up within a test, so the expected lists and
 * totals depend on the order of the steps.
 */
import { describe, expect, it, vi } from 'vitest';
import { control } from '../../../../sandbox/lib/control';
import { feedbacks } from '../../../../sandbox/data/mine';
import { Nav } from '@/framework';
import { Paths } from '@/page/profile/request/MineRequest';
import { orderTestSetup, tipped } from '@/test/order';
import { feedbackText, withoutAddTile } from './feedbackText';
import { FEEDBACK_TYPES, feedbackBody, IssueFeedbackController } from './IssueFeedbackController';
import { IssueFeedbackDetailController, recordBody } from './IssueFeedbackDetailController';
import { callsTo } from '@/test/calls';

orderTestSetup(['/IssueList']);

describe('feedback text filter', () => {
  // An emoji is two surrogate code units, both outside the kept ranges, so it goes whole, as the
  // tab does. CR and LF are kept, and 501 letters lose the last one.
  it.each([
    ['界面卡顿了😀\t请优化', '界面卡顿了请优化'],
    ['第一行\r\n第二行', '第一行\r\n第二行'],
    ['全角，标点！ABC abc 123', '全角，标点！ABC abc 123'],
    ['x'.repeat(501), 'x'.repeat(500)],
  ])('%j keeps %j', (typed, kept) => {
    expect(feedbackText(typed)).toBe(kept);
  });

  // Only an empty first entry counts as the add tile. A row of four starts with a real picture, so
  // nothing may be cut from it.
  it.each([
    [['', 'https://oss/a.png'], ['https://oss/a.png']],
    [['a', 'b', 'c', 'd'], ['a', 'b', 'c', 'd']],
  ])('a picture row %j is kept as %j (a full row has no add tile)', (row, kept) => {
    expect(withoutAddTile(row)).toEqual(kept);
  });
});

describe('feedback form checks and body', () => {
  // This form passes every check, so each row below breaks exactly one rule: no type, four
  // characters where five are needed, ten digits where a mobile number has eleven.
  const form = { feedbackType: 2, feedbackContent: '界面卡顿了', mobile: '', pictureList: [] as string[] };
  it.each([
    [{ feedbackType: -1 }, '请选择一项问题类型'],
    [{ feedbackContent: '太慢了吧' }, '请填写5个字以上的内容'],
    [{ mobile: '1380013800' }, '请输入正确的手机号码'],
  ])('%j tips %s', (change, tip) => {
    // A string result is the tip of a failed check; a form that passes gives an object instead.
    expect(feedbackBody({ ...form, ...change })).toBe(tip);
  });

  it('five spaces pass; no phone and no pictures leave their keys out; pictures join with ";"', () => {
    // Spaces count towards the minimum length, since the text is not trimmed before it is
    // measured.
    expect(feedbackBody({ ...form, feedbackContent: '     ' })).toEqual({ feedbackContent: '     ', feedbackType: 2 });
    expect(feedbackBody({ ...form, mobile: '13800138000', pictureList: ['u1'] })).toEqual({ feedbackContent: '界面卡顿了', feedbackType: 2, mobile: '13800138000', feedbackImgUrl: 'u1' });
    expect(recordBody('7', '问题仍然存在', ['u1', 'u2'])).toEqual({ feedbackId: '7', feedbackRecordContent: '问题仍然存在', feedbackRecordImgUrl: 'u1;u2' });
    // `toHaveProperty` also catches a key that is present but undefined, which `toEqual` would
    // overlook.
    expect(recordBody('7', '问题仍然存在', [])).not.toHaveProperty('feedbackRecordImgUrl');
  });

  it('each type label sends the code the platform files it under', () => {
    expect(FEEDBACK_TYPES.map((t) => [t.text, t.code])).toEqual([
      ['使用问题', 1],
      ['优化建议', 2],
      ['投诉反馈', 3],
      ['其他问题', 4],
    ]);
  });
});

describe('feedback form', () => {
  // A feedback the sandbox knows, starting with two follow-up records.
  const FIRST = '1802000000000000025';

  function filled(): IssueFeedbackController {
    const s = new IssueFeedbackController();
    // The argument is the type's code, not its position in the list: 3 is saved as feedbackType 3.
    s.onSelectorItem(3);
    // The setter returns the filtered text, so the caller can show what was really kept.
    expect(s.setContent('界面卡顿了😀请优化')).toBe('界面卡顿了请优化');
    s.setMobile('13800138000');
    // The number lives both in `mobile` and in the field's own controller, and a saved form must
    // empty both.
    s.phoneController.text = '13800138000';
    // The leading empty entry is the add tile; two pictures remain in the controller.
    s.setPictures(['', 'https://oss/a.png', 'https://oss/b.png']);
    return s;
  }

  it('submit waits for a type and a text; a check that fails tips and sends nothing', async () => {
    // While submit is off, `doSubmit` returns undefined instead of a promise and shows no tip.
    expect(new IssueFeedbackController().doSubmit()).toBeUndefined();
    expect(tipped()).toEqual([]);
    const s = new IssueFeedbackController();
    s.setContent('界面卡顿了');
    expect(s.submitEnabled).toBe(false);
    expect(s.doSubmit()).toBeUndefined();
    s.onSelectorItem(1);
    expect(s.submitEnabled).toBe(true);
    s.setContent('');
    expect(s.submitEnabled).toBe(false);
    // Three characters are enough to enable submit; the minimum of five is checked only when
    // submitting, and that is what tips.
    s.setContent('太慢了');
    s.doSubmit();
    expect(tipped()).toEqual(['请填写5个字以上的内容']);
    expect(callsTo(Paths.saveFeedback)).toHaveLength(0);
  });

  it('a fresh form with a type only keeps submit off; with a text it sends neither a phone nor pictures, redrawing as it starts', async () => {
    const s = new IssueFeedbackController();
    s.onSelectorItem(4);
    expect(s.submitEnabled).toBe(false);
    s.setContent('界面卡顿了');
    const redraw = vi.fn();
    // Subscribed after the setters, so only the redraw made by the submit itself is counted,
    // before the reply arrives.
    s.subscribe(undefined, redraw);
    const pending = s.doSubmit();
    expect(redraw).toHaveBeenCalledTimes(1);
    await pending;
    const [call] = callsTo(Paths.saveFeedback);
    // The body is form-encoded, so the code 4 reads back as the text '4'. The exact match also
    // proves that no phone or picture key was sent.
    expect(Object.fromEntries(new URLSearchParams(call.body))).toEqual({ feedbackContent: '界面卡顿了', feedbackType: '4' });
  });

  it('a saved feedback tips, clears the form and its pictures, and opens the records', async () => {
    const s = filled();
    const cleared = vi.fn();
    s.clearPictures = cleared;
    await s.doSubmit();
    // The sandbox lists the newest feedback first and gives the joined addresses back as a list.
    expect(feedbacks()[0]).toMatchObject({ feedbackType: 3, feedbackContent: '界面卡顿了请优化', mobile: '13800138000', feedbackImgUrlList: ['https://oss/a.png', 'https://oss/b.png'] });
    expect(tipped()).toEqual(['意见反馈提交成功']);
    expect([s.feedbackType, s.feedbackContent, s.mobile, s.pictureList, s.submitEnabled, s.phoneController.text]).toEqual([-1, '', '', [], false, '']);
    expect([cleared.mock.calls.length, Nav.current?.name]).toEqual([1, '/IssueList']);
  });

  it('a refusal tips the server message and keeps the form; a transport failure tips "数据异常，请稍后再尝试！"; a second tap sends once', async () => {
    // The rule serves one call only, so the later submits of this test are not refused by it.
    control.addRule({ path: Paths.saveFeedback, code: '01008003', message: '图片地址不正确', times: 1 });
    const s = filled();
    await s.doSubmit();
    // The type and both pictures survive the refusal, so the user can send again without refilling
    // the form.
    expect([tipped(), s.feedbackType, s.pictureList.length]).toEqual([['图片地址不正确'], 3, 2]);

    control.addRule({ path: Paths.saveFeedback, status: 500, times: 1 });
    await s.doSubmit();
    expect(tipped().at(-1)).toBe('数据异常，请稍后再尝试！');

    const first = s.doSubmit();
    // The second call resolves to 'busy' while the first is still pending, and makes no request.
    expect(await s.doSubmit()).toBe('busy');
    await first;
    // The refusal, the 500 and the final success make three; the busy tap adds none.
    expect(callsTo(Paths.saveFeedback)).toHaveLength(3);
    expect(Nav.current?.name).toBe('/IssueList');
  });

  it('a page no longer on top is not covered by the records; a failing picture reset still clears the form', async () => {
    const s = filled();
    // With a key that matches no page on top, saving must leave the user on '/'.
    s.routeKey = 'gone';
    s.clearPictures = () => {
      throw new Error('unmounted');
    };
    await s.doSubmit();
    expect([s.feedbackContent, Nav.current?.name]).toEqual(['', '/']);
    s.routeKey = null;
    s.onSelectorItem(2);
    // Opening the records by hand resets the form as well, which is why the type chosen just
    // before is -1 again.
    s.openRecords();
    expect([s.feedbackType, Nav.current?.name]).toEqual([-1, '/IssueList']);
  });

  it('the detail lists its records (records only); follow-ups are checked, saved, tipped and reloaded', async () => {
    const d = new IssueFeedbackDetailController(FIRST);
    d.onInit();
    // `onInit` does not hand back its request, so the test polls until the records arrive.
    await vi.waitFor(() => expect(d.recordList).toHaveLength(2));
    expect(d.detailData).toMatchObject({ id: FIRST });

    expect(await d.saveRecord('还没好', [])).toBe(false);
    expect(tipped()).toEqual(['请填写5个字以上的内容']);
    // Exactly five characters, the shortest text accepted.
    expect(await d.saveRecord('五个字正好', [])).toBe(true);
    expect(await d.saveRecord('问题仍然存在', ['https://oss/c.png'])).toBe(true);
    expect(tipped().at(-1)).toBe('留言成功，客服将尽快回复');
    // Two records at the start plus the two saved here. The reload is polled for, not awaited.
    await vi.waitFor(() => expect(d.recordList).toHaveLength(4));
    expect(d.recordList[3]).toMatchObject({ feedbackRecordContent: '问题仍然存在', feedbackRecordImgUrlList: ['https://oss/c.png'] });

    // Entries that are not objects are dropped: null and 'x' go, { a: 1 } stays.
    control.addRule({ path: Paths.feedbackDetail, body: { code: '00000000', message: '', data: { feedbackRecordDtoList: [null, { a: 1 }, 'x'] } }, times: 1 });
    await d.getData();
    expect(d.recordList).toEqual([{ a: 1 }]);
    // A reply whose data is a list is no detail at all, and the data loaded earlier is cleared
    // with it.
    control.addRule({ path: Paths.feedbackDetail, body: { code: '00000000', message: '', data: ['x'] }, times: 1 });
    await d.getData();
    expect([d.detailData, d.recordList]).toEqual([undefined, []]);

    // A saved follow-up whose message is no text tips none.
    vi.spyOn(d, 'getData').mockResolvedValue(undefined);
    control.addRule({ path: Paths.saveFeedbackRecord, body: { code: '00000000', message: 5, data: null }, times: 1 });
    expect(await d.saveRecord('问题仍然存在', [])).toBe(true);
    // The tip is still recorded, with null in place of a text.
    expect(tipped().at(-1)).toBeNull();
  });

  it('a refused or failed follow-up is not saved and reloads nothing; a second send meanwhile is refused', async () => {
    const d = new IssueFeedbackDetailController('nope');
    // The spy still calls through, so a stray reload would show up both here and among the
    // recorded calls.
    const reload = vi.spyOn(d, 'getData');
    expect(await d.saveRecord('问题仍然存在', [])).toBe(false);
    expect(tipped()).toEqual(['反馈不存在']);
    control.addRule({ path: Paths.saveFeedbackRecord, status: 500, times: 1 });
    expect(await d.saveRecord('问题仍然存在', [])).toBe(false);
    expect(tipped().at(-1)).toBe('数据异常，请稍后再尝试！');
    expect(reload).not.toHaveBeenCalled();
    expect(callsTo(Paths.feedbackDetail)).toHaveLength(0);

    const ok = new IssueFeedbackDetailController(FIRST);
    const first = ok.saveRecord('问题仍然存在', []);
    // A send during another one gives false here, not the 'busy' that the form's submit gives.
    expect(await ok.saveRecord('问题仍然存在', [])).toBe(false);
    expect(await first).toBe(true);
    // One refused, one failed and one saved; the overlapping send never reached the server.
    expect(callsTo(Paths.saveFeedbackRecord)).toHaveLength(3);
  });

  it('a detail failing in transport tips "数据异常，请稍后再尝试！" and lists nothing', async () => {
    control.addRule({ path: Paths.feedbackDetail, status: 500 });
    const d = new IssueFeedbackDetailController('1802000000000000025');
    await d.getData();
    expect(tipped()).toEqual(['数据异常，请稍后再尝试！']);
    expect([d.detailData, d.recordList]).toEqual([undefined, []]);
  });
});
