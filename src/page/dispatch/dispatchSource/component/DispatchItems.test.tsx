/*
 * Renders the two dispatch cards from small hand-made rows and checks what they show, which
 * buttons they offer and where a tap leads. The helpers goodsLine, canPushAgain and menuLines are
 * also called directly, so their results are compared without going through the markup.
 * Navigation, the clipboard and anchor clicks are replaced by spies or stubs, and the hook after
 * each test undoes them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { launcherLog } from '@/common/TelAndSmsService';
import { Nav } from '@/framework';
import { DispatchResultItem, canPushAgain, menuLines } from './DispatchResultItem';
import { DispatchSourceItem, goodsLine } from './DispatchSourceItem';
import { captureOverlays } from '@/test/tips';

const seen = captureOverlays();

afterEach(() => {
  Nav.resetForTests();
  vi.restoreAllMocks();
  // The navigator stub comes from vi.stubGlobal, which restoreAllMocks does not undo.
  vi.unstubAllGlobals();
});

const e = (value: number, description: string) => ({ value, description });

describe('the dispatch-source card', () => {
  const row = {
    goodsSourceUniqueKey: 'K1',
    goodsSourceCode: 'HY1',
    updateTime: '2026-12-22 10:00:00',
    startProvince: '山西省',
    startCity: '太原市',
    startCounty: '小店区',
    destAddr: '天津港',
    destProvince: '天津市',
    destCity: '天津市',
    goodsName: '煤',
    unitNum: 35,
    unit: e(1, '吨'),
    distance: '133km',
    acceptRequirement: e(0, '承接全部货源'),
    sendNum: 2,
    earliestLoadTime: '2026-12-25 08:00:00',
  };

  it('without a loading name, mode or cost: the region after the blue dot, no chip, no cost line', () => {
    const { container } = render(<DispatchSourceItem data={row} itemType="调度货源" />);
    const places = container.querySelectorAll('[data-dot]');
    // The row has no startAddr, so the start shows its region alone; destAddr is set, so 天津港 comes
    // before the region 天津市 + 天津市.
    expect([...places].map((d) => [d.getAttribute('data-dot'), d.parentElement!.textContent])).toEqual([
      ['start', '山西省太原市小店区'],
      ['dest', '天津港天津市天津市'],
    ]);
    expect(screen.queryByText('抢单')).toBeNull();
    expect(container.querySelector('[data-cost]')).toBeNull();
    expect(goodsLine(row)).toBe('煤     |     35吨     |     133km     |     承接全部货源');
    // An empty row still gives four empty fields joined by three separators.
    expect(goodsLine({})).toBe('     |          |          |     ');
  });

  it.each([
    ['调度货源', ['匹配结果']],
    ['调度匹配', ['运力列表', '匹配结果', '附近运力']],
    ['其他', []],
  ])('%s rows offer %j', (itemType, buttons) => {
    render(<DispatchSourceItem data={row} itemType={itemType} />);
    // 复制 comes first for every type because the code line is rendered above the type's own
    // buttons.
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(['复制', ...buttons]);
  });

  it('复制 copies the code without opening the detail; the card opens the detail by the source key', async () => {
    const write = vi.fn().mockResolvedValue(undefined);
    // The object inherits from the real navigator, so only clipboard is shadowed and other
    // properties still resolve.
    vi.stubGlobal('navigator', Object.assign(Object.create(navigator), { clipboard: { writeText: write } }));
    const open = vi.spyOn(Nav, 'open').mockResolvedValue(undefined);
    render(<DispatchSourceItem data={{ ...row, goodsSourceMode: e(2, '竞价'), cost: 123, costUnit: e(1, '元/吨') }} itemType="调度匹配" />);
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    // The tip follows an awaited clipboard write, so it is not there yet when the click returns.
    await vi.waitFor(() => expect(seen.tips).toEqual(['复制成功']));
    expect(write).toHaveBeenCalledWith('HY1');
    fireEvent.click(screen.getByRole('button', { name: '附近运力' }));
    // One call in the whole list proves that neither 复制 nor 附近运力 also reached the card's own click
    // handler.
    expect(open.mock.calls).toEqual([['/GaodeMapDispatch', { goodsSourceId: 'K1' }]]);
    fireEvent.click(screen.getByText('竞价'));
    // The mode chip has no handler, so this click bubbles up to the card.
    expect(open.mock.calls.at(-1)).toEqual(['/SourceManagerDetail', { id: 'K1' }]);
    expect(screen.getByText('123')).toBeInTheDocument();
  });
});

describe('the matching-result card', () => {
  it.each([
    [{ viewStatus: e(1, '否') }, '0', true],
    [{ viewStatus: e(2, '是') }, '0', false],
    [{}, '0', false],
    [{ viewStatus: e(1, '否'), matchTime: '2026-12-25 08:00:00' }, '1', false],
    [{ viewStatus: e(2, '是') }, '1', true],
    [{ viewStatus: e(1, '否') }, '2', false],
  ])('%j on tab %s offers 重新推送: %s', (row, tab, offered) => {
    expect(canPushAgain(row, tab)).toBe(offered);
  });

  it('a view count above 0 takes the second place and moves the rest on', () => {
    const row = { viewStatus: e(2, '是'), dialNum: 1, quoteNum: 2, dispatchQuoteStatus: e(1, '否'), initialChannel: e(1, '平台推送') };
    // A null pair stays null here, which lets the expected lists show the vacant sixth place.
    const labels = (r: Record<string, unknown>) => menuLines(r).map((line) => line.map((p) => p && p.join('')));
    expect(labels({ ...row, viewCount: 0 })).toEqual([
      ['是否查看货源：是', '电话沟通次数：1'],
      ['发起抢单数：2', '是否抢单成功：否'],
      ['初始渠道：平台推送', null],
    ]);
    expect(labels({ ...row, viewCount: 3 })).toEqual([
      ['是否查看货源：是', '查看货源次数：3'],
      ['电话沟通次数：1', '发起抢单数：2'],
      ['是否抢单成功：否', '初始渠道：平台推送'],
    ]);
  });

  it('without addresses or a push time: no address line and "-"; the number dials; 重新推送 hands back the id', () => {
    // The log is a module-level array shared by its users, so it is emptied in place before the
    // exact comparison below.
    launcherLog.length = 0;
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    const push = vi.fn();
    const { container } = render(<DispatchResultItem data={{ id: 7, targetName: '孙建军', targetMobile: '15135210007', viewStatus: e(1, '否') }} tabValue="0" onRestartPush={push} />);
    // Both address rows render nothing, which leaves the phone icon as the only image.
    expect(container.querySelectorAll('img')).toHaveLength(1);
    expect(container.textContent).toContain('推送匹配时间：-');
    fireEvent.click(screen.getByRole('button', { name: '15135210007' }));
    expect(launcherLog).toEqual(['tel:15135210007']);
    fireEvent.click(screen.getByRole('button', { name: '重新推送' }));
    // The id goes in as the number 7 and comes back as text.
    expect(push).toHaveBeenCalledWith('7');
  });
});
