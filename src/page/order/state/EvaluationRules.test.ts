/*
 * Checks how a raw review becomes the words, stars and pictures of the evaluation pages, and how
 * typed comments and goods names are trimmed. The small helpers are tried at their boundary
 * values, and reviewSection is then read from either side of one review. Where a value is absent
 * or of the wrong kind, the expected answer is an empty text or list, not an error.
 */
import { describe, expect, it } from 'vitest';
import { COMPANY_ROWS, cutName, DRIVER_ROWS, filterComment, GOOD_RATE_ROW, levelWord, placeOf, reviewPictures, reviewSection } from './EvaluationRules';

describe('evaluation rules', () => {
  // Each whole number opens the next band, so 1.99 still reads as 1 does while 2 moves on; the top
  // word needs exactly 5.
  it.each([
    [0, ''],
    [1, '非常差'],
    [1.99, '非常差'],
    [2, '差'],
    [2.99, '差'],
    [3, '一般'],
    [3.99, '一般'],
    [4, '好'],
    [4.99, '好'],
    [5, '非常好'],
    [5.5, ''],
    [-1, ''],
  ])('a rating of %d reads "%s"', (v, word) => {
    expect(levelWord('准时到达装货', v)).toBe(word);
    expect(levelWord(GOOD_RATE_ROW, v)).toBe(word);
  });

  it('every rating row has its word; rows of other names have none', () => {
    expect([...DRIVER_ROWS, ...COMPANY_ROWS].map(([name]) => levelWord(name, 5))).toEqual(Array(8).fill('非常好'));
    expect(levelWord('其他', 5)).toBe('');
  });

  it('the comment keeps the allowed characters and its first 100', () => {
    // The emoji goes as two surrogate units and the tab lies below the allowed range, while the
    // line break is let through by name.
    expect(filterComment('货物完好😀无损\t，准时\r\n')).toBe('货物完好无损，准时\r\n');
    const long = '好'.repeat(120);
    expect(filterComment(long)).toHaveLength(100);
  });

  it('cuts goods names from a length on', () => {
    // The cut starts at the length itself: exactly 16 characters are all kept and still gain the
    // dots.
    expect([cutName('一'.repeat(15), 16, 16), cutName('一'.repeat(16), 16, 16)]).toEqual(['一'.repeat(15), `${'一'.repeat(16)}...`]);
    expect([cutName('二'.repeat(20), 21, 20), cutName('二'.repeat(25), 21, 20)]).toEqual(['二'.repeat(20), `${'二'.repeat(20)}...`]);
    expect(cutName(undefined, 16, 16)).toBe('');
  });

  it('drops review pictures that are not photos', () => {
    const photos = ['a.jpg', 'b.JPG', 'c.jpeg', 'd.JPEG', 'e.PNG', 'f.png'];
    expect(reviewPictures(['http://x/a.gif', ...photos, 3])).toEqual(photos);
    // A bare string is no list, and a nested list is no string, though it would turn into a
    // matching text.
    expect([reviewPictures('a.jpg'), reviewPictures([['a.jpg']])]).toEqual([[], []]);
  });

  it('a side is complete with all four ratings; the company may still rate while the review is open', () => {
    const driverRated = { goodsRealStar: 5, goodsCorrectStar: 4, receiptConfirmStar: 4, freightPaymentStar: 5, companyAllStarRate: 4.5, isExpired: 0 };
    expect(reviewSection(driverRated, 'received')).toMatchObject({ complete: true, canEvaluate: false });
    expect(reviewSection(driverRated, 'received').items[0]).toEqual([GOOD_RATE_ROW, 4.5]);
    expect(reviewSection(driverRated, 'given')).toMatchObject({ complete: false, canEvaluate: true });
    expect(reviewSection({ ...driverRated, isExpired: 1 }, 'given').canEvaluate).toBe(false);
    // Only a flag that is present and not 1 leaves the rating open; undefined and null both count
    // as over.
    expect(reviewSection({ ...driverRated, isExpired: undefined }, 'given').canEvaluate).toBe(false);
    expect(reviewSection({ ...driverRated, isExpired: null }, 'given').canEvaluate).toBe(false);
    expect(reviewSection({ isExpired: 0 }, 'received')).toMatchObject({ complete: false, canEvaluate: false });
    expect(reviewSection({ loadStar: 5, unloadStar: 5, arriveStar: 0, serviceStar: 5, isExpired: 0 }, 'given').complete).toBe(false);
    expect(reviewSection(null, 'given')).toMatchObject({ complete: false, canEvaluate: false });
  });

  it('each side reads its own keys, rows and title', () => {
    const review = {
      companyContent: '好司机',
      companyTime: '2026-12-01',
      companyReviewImgList: ['a.jpg'],
      carrierContent: '好货主',
      carrierTime: '2026-12-02',
      carrierReviewImgList: ['b.JPEG', 'c.gif'],
      loadStar: 1,
      unloadStar: 2,
      arriveStar: 3,
      serviceStar: 4,
      carrierAllStarRate: 3,
      isExpired: null,
    };
    // The given side takes its texts from the carrier keys and its rows from the driver's stars,
    // with the overall rate put first.
    expect(reviewSection(review, 'given')).toEqual({
      title: '发表的评价',
      complete: true,
      items: [
        [GOOD_RATE_ROW, 3],
        ['准时到达装货', 1],
        ['准时到达卸货', 2],
        ['货物安全到达', 3],
        ['运输服务态度', 4],
      ],
      content: '好货主',
      time: '2026-12-02',
      pictures: ['b.JPEG'],
      canEvaluate: false,
    });
    const received = reviewSection(review, 'received');
    expect(received).toMatchObject({ title: '收到的评价', content: '好司机', time: '2026-12-01', pictures: ['a.jpg'] });
    expect(received.items.map(([name]) => name)).toEqual([GOOD_RATE_ROW, '货源信息真实', '货源信息准确', '回单确认及时', '运费支付及时']);
  });

  it('a place reads as city and county', () => {
    // Anything but an object gives two empty parts, so just the joining space remains.
    expect([placeOf({ city: '上海市', county: '黄浦区' }), placeOf(null), placeOf('上海')]).toEqual(['上海市 黄浦区', ' ', ' ']);
  });
});
