/*
 * Renders the detail views and reads the result back from the DOM. Rows and address sides are
 * found by their data attributes, then searched for text, buttons and colours. Page opening and
 * dialling are replaced by spies, so a test sees the arguments a tap would send without leaving
 * the page or placing a call.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/framework';
import { TelAndSmsService } from '@/common/TelAndSmsService';
import publishing from '@/assets/image/source/detail_publishing.svg';
import closed from '@/assets/image/source/detail_close.svg';
import invalid from '@/assets/image/source/detail_invalid.svg';
import unPublish from '@/assets/image/source/detail_unPublish.svg';
import { BiddingRequireDetail } from './BiddingRequireDetail';
import { DetailAddressView, DetailStatusView, DetailValuesView, type DetailRow } from './SourceDetailComponent';

// Puts `Nav.open` and the phone service's `call` back, so one test's stub and recorded calls don't
// reach the next.
afterEach(() => vi.restoreAllMocks());

const rowOf = (title: string) => document.querySelector(`[data-detail-row="${title}"]`) as HTMLElement;
const linksOf = (title: string) => within(rowOf(title)).queryAllByRole('button').map((b) => b.textContent);

describe('the detail rows', () => {
  // The two titles treat a missing `isShow` in opposite ways: the rate row keeps its links, the
  // fee-rule row loses them. The last case shows that "0" alone gives no links to another title.
  it.each<[DetailRow, (string | null)[]]>([
    [{ title: '默认运输价格', value: '186.5' }, ['查看生效运价', '查看历史运价']],
    [{ title: '默认运输价格', value: '186.5', isShow: '1' }, []],
    [{ title: '默认计费规则', value: '默认规则' }, []],
    [{ title: '默认计费规则', value: '默认规则', isShow: '1' }, []],
    [{ title: '默认计费规则', value: '默认规则', isShow: '0' }, ['查看生效规则', '查看历史规则']],
    [{ title: '结算方式', value: '现付', isShow: '0' }, []],
  ])('%j has the links %j', (row, links) => {
    render(<DetailValuesView dataList={[row]} />);
    expect(linksOf(row.title)).toEqual(links);
  });

  // One tap per row covers both branches of the link handler. The calls are compared as a list, so
  // their order counts as well: the rate history first, then the fee rule in effect.
  it('the links open the pages by the row, with no source id when the block has none', () => {
    const open = vi.spyOn(Nav, 'open').mockResolvedValue(undefined);
    render(<DetailValuesView dataList={[{ title: '默认运输价格', value: '186.5', priceUnit: '元/吨' }, { title: '默认计费规则', value: '默认规则', isShow: '0' }]} />);
    fireEvent.click(screen.getByText('查看历史运价'));
    fireEvent.click(screen.getByText('查看生效规则'));
    expect(open.mock.calls).toEqual([
      ['/AllUnitCostInfo', { goodSourceId: undefined, tranCostPrice: '186.5', transUnit: '元/吨' }],
      ['/SelectFeeRuleInfo', { goodSourceId: undefined, tranFeeRule: '默认规则' }],
    ]);
  });

  it('missing values read "-", the rate is orange, and only a rationed source shows its quantity', () => {
    render(
      <DetailValuesView
        title="货物信息"
        dataList={[{ title: '货物类型', value: '' }, { title: '货源类型', value: '定量' }, { title: '默认运输价格', value: '80' }, { title: '备注' }]}
      />,
    );
    expect(rowOf('货物类型').textContent).toBe('货物类型-');
    // The quantity cell appears because the value is "定量"; with no `dispatchNum` it falls back to
    // its own dash, hence "定量" followed by "-".
    expect(rowOf('货源类型').textContent).toBe('货源类型定量-');
    expect(rowOf('备注').textContent).toBe('备注-');
    // The DOM gives the colour #ff5700 back in rgb form: ff is 255 and 57 is 87. A title without a
    // colour entry leaves the inline style empty, as the next check expects.
    expect(within(rowOf('默认运输价格')).getByText('80').style.color).toBe('rgb(255, 87, 0)');
    expect(within(rowOf('货物类型')).getByText('-').style.color).toBe('');
  });

  it('an empty block has only its divider and heading', () => {
    const { container } = render(<DetailValuesView dataList={[]} title="其他信息" />);
    expect(container.textContent).toBe('其他信息');
  });

  it('the orange values of the bidding terms', () => {
    render(<BiddingRequireDetail title="竞价要求" dataList={[{ title: '竞价方', value: '车队长' }, { title: '起拍数量', value: '12 吨' }]} />);
    // Matched by pattern because the value carries a second class and CSS-module names may have
    // generated parts.
    expect(within(rowOf('起拍数量')).getByText('12 吨').className).toMatch(/orange/);
    expect(within(rowOf('竞价方')).getByText('车队长').className).not.toMatch(/orange/);
  });
});

describe('the addresses and the status', () => {
  it('masks long phones and addresses, shows short ones whole, and dials only the shipper', () => {
    // The spy sits on the prototype because each tap creates a new service, leaving no instance to
    // spy on beforehand.
    const call = vi.spyOn(TelAndSmsService.prototype, 'call').mockResolvedValue(true);
    render(
      <DetailAddressView
        contactAddressName=""
        contactName="白海军"
        contactMobile="15947710022"
        contactAddress="内蒙古自治区鄂尔多斯市"
        receiverAddressName="天津港"
        receiverName="刘洋"
        receiverMobile="1382001003"
        receiverAddress="天津港区"
      />,
    );
    const [shipper, receiver] = ['发货', '收货'].map((s) => document.querySelector(`[data-address-side="${s}"]`) as HTMLElement);
    // The empty address name becomes a dash, the 11-digit phone keeps its first three and last
    // four digits, and the address keeps seven characters.
    expect(shipper.textContent).toBe('-白海军 159****0022内蒙古自治区鄂****');
    expect(receiver.textContent).toBe('天津港刘洋 1382001003天津港区');
    expect(within(receiver).queryByRole('button')).toBeNull();
    fireEvent.click(within(shipper).getByRole('button', { name: '拨打电话' }));
    // The button dials the full number although the text beside it is masked.
    expect(call).toHaveBeenCalledWith('15947710022');
  });

  // "待确认" has no entry in the status table, so it exercises the fallback picture and tone.
  it.each([
    ['发布中', publishing, /publishing/],
    ['已关闭', closed, /ended/],
    ['已删除', invalid, /ended/],
    ['待确认', unPublish, /unpublished/],
  ])('%s has its picture and tone', (status, picture, tone) => {
    const { container } = render(<DetailStatusView status={status} />);
    expect(container.querySelector('img')!.getAttribute('src')).toBe(picture);
    expect(screen.getByText(status).className).toMatch(tone);
  });
});
