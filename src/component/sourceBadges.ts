/*
 * Turns the coded flags of a source row into a list of badges to draw, each with inline SVG markup
 * and a label. The drawings are imported as raw text, so a badge carries its own markup and not a
 * URL. `badgesOf` tests one flag after another and appends as it goes, so the order of the tests
 * is the order on the card.
 */
import publicBadge from '@/assets/image/grabOrder/public_01.svg?raw';
import designatedBadge from '@/assets/image/grabOrder/zhuanxiangpp_01.svg?raw';
import recommendedBadge from '@/assets/image/grabOrder/pingtaituijian_01.svg?raw';
import biddingBadge from '@/assets/image/grabOrder/jingjia_01.svg?raw';
import preferredBadge from '@/assets/image/grabOrder/youxuan_01.svg?raw';
import prepaidBadge from '@/assets/image/grabOrder/yufu_01.svg?raw';
import depositBadge from '@/assets/image/grabOrder/huidanyajin_01.svg?raw';
import type { SourceManagerListModel } from '@/model/source/sourceManagerListModel';

export interface Badge {
  name: string;
  /** The badge's drawing (`InlineSvg`). */
  markup: string;
  alt: string;
}

/**
 * The value is unknown, so the strict comparisons below matter: a string "1" earns no badge.
 */
type Flag = { value?: unknown } | null | undefined;
/** What the badges are read from: a source-list row, or a bidding row as the server sent it. */
export type BadgeFields = Partial<Record<keyof Pick<SourceManagerListModel, 'goodsSourceChannel' | 'goodsSourceMode' | 'betterType' | 'prepayment' | 'needReceiptDeposit'>, Flag>>;

/** The badges of a card in their fixed order; an absent record shows none. */
export function badgesOf(row: BadgeFields): Badge[] {
  const channel = row.goodsSourceChannel?.value;
  const out: Badge[] = [];
  if (channel === 0) out.push({ name: 'public_01', markup: publicBadge, alt: '公开' });
  if (channel === 1) out.push({ name: 'zhuanxiangpp_01', markup: designatedBadge, alt: '专享匹配' });
  // Two channel values share this badge; 4, for example, matches no channel test and adds nothing.
  if (channel === 2 || channel === 3) out.push({ name: 'pingtaituijian_01', markup: recommendedBadge, alt: '平台推荐' });
  if (row.goodsSourceMode?.value === 2) out.push({ name: 'jingjia_01', markup: biddingBadge, alt: '竞价' });
  if (row.betterType?.value === 2) out.push({ name: 'youxuan_01', markup: preferredBadge, alt: '优选' });
  if (row.prepayment?.value === 1) out.push({ name: 'yufu_01', markup: prepaidBadge, alt: '预付' });
  if (row.needReceiptDeposit?.value === 1) out.push({ name: 'huidanyajin_01', markup: depositBadge, alt: '回单押金' });
  return out;
}
