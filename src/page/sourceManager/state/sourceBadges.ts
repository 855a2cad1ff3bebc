/*
 * Turns one goods-source record into the list of image badges for its card. The channel gives at
 * most one badge, while mode, better type, prepayment and receipt deposit are tested independently
 * and can each add one more, so a card has five at most. The order of the tests is the order of
 * the result.
 */
import publicBadge from '@/assets/image/grabOrder/public_01.svg';
import designatedBadge from '@/assets/image/grabOrder/zhuanxiangpp_01.svg';
import recommendedBadge from '@/assets/image/grabOrder/pingtaituijian_01.svg';
import biddingBadge from '@/assets/image/grabOrder/jingjia_01.svg';
import preferredBadge from '@/assets/image/grabOrder/youxuan_01.svg';
import prepaidBadge from '@/assets/image/grabOrder/yufu_01.svg';
import depositBadge from '@/assets/image/grabOrder/huidanyajin_01.svg';
import type { SourceManagerListModel } from '@/model/sourceMoudle/sourceManagerListModel';

export interface Badge {
  name: string;
  src: string;
  alt: string;
}

/** The badges of a card in their fixed order; an absent record shows none. */
export function badgesOf(row: SourceManagerListModel): Badge[] {
  // Strict comparison matters here: 0 is a real channel, while a missing one is undefined and
  // matches no case. Channel 3 with prepayment 1 gives pingtaituijian_01, then yufu_01.
  const channel = row.goodsSourceChannel?.value;
  const out: Badge[] = [];
  if (channel === 0) out.push({ name: 'public_01', src: publicBadge, alt: '公开' });
  if (channel === 1) out.push({ name: 'zhuanxiangpp_01', src: designatedBadge, alt: '专享匹配' });
  if (channel === 2 || channel === 3) out.push({ name: 'pingtaituijian_01', src: recommendedBadge, alt: '平台推荐' });
  if (row.goodsSourceMode?.value === 2) out.push({ name: 'jingjia_01', src: biddingBadge, alt: '竞价' });
  if (row.betterType?.value === 2) out.push({ name: 'youxuan_01', src: preferredBadge, alt: '优选' });
  if (row.prepayment?.value === 1) out.push({ name: 'yufu_01', src: prepaidBadge, alt: '预付' });
  if (row.needReceiptDeposit?.value === 1) out.push({ name: 'huidanyajin_01', src: depositBadge, alt: '回单押金' });
  return out;
}
