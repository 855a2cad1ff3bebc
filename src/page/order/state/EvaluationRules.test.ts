import { describe, expect, it } from 'vitest';
import { cutName, filterComment, GOOD_RATE_ROW, levelWord, reviewPictures, reviewSection } from './EvaluationRules';

describe('evaluation rules', () => {
  it.each([
    [0, ''],
    [1, '非常差'],
    [1.99, '非常差'],
    [2.5, '差'],
    [3, '一般'],
    [4.26, '好'],
    [5, '非常好'],
  ])('a rating of %d reads "%s"', (v, word) => {
    expect(levelWord('准时到达装货', v)).toBe(word);
    expect(levelWord(GOOD_RATE_ROW, v)).toBe(word);
  });

  it('rows of other names have no word', () => expect(levelWord('其他', 5)).toBe(''));

  it('the comment keeps the allowed characters and its first 100', () => {
    expect(filterComment('货物完好😀无损\t，准时\r\n')).toBe('货物完好无损，准时\r\n');
    const long = '好'.repeat(120);
    expect(filterComment(long)).toHaveLength(100);
  });

  it('cuts goods names from a length on', () => {
    expect([cutName('一'.repeat(15), 16, 16), cutName('一'.repeat(16), 16, 16)]).toEqual(['一'.repeat(15), `${'一'.repeat(16)}...`]);
    expect([cutName('二'.repeat(20), 21, 20), cutName('二'.repeat(25), 21, 20)]).toEqual(['二'.repeat(20), `${'二'.repeat(20)}...`]);
    expect(cutName(undefined, 16, 16)).toBe('');
  });

  it('drops review pictures that are not photos', () => {
    expect(reviewPictures(['http://x/a.gif', 'http://x/b.png', 3])).toEqual(['http://x/b.png']);
  });

  it('a side is complete with all four ratings; the company may still rate while the review is open', () => {
    const driverRated = { goodsRealStar: 5, goodsCorrectStar: 4, receiptConfirmStar: 4, freightPaymentStar: 5, companyAllStarRate: 4.5, isExpired: 0 };
    expect(reviewSection(driverRated, 'received')).toMatchObject({ complete: true, canEvaluate: false });
    expect(reviewSection(driverRated, 'received').items[0]).toEqual([GOOD_RATE_ROW, 4.5]);
    expect(reviewSection(driverRated, 'given')).toMatchObject({ complete: false, canEvaluate: true });
    expect(reviewSection({ ...driverRated, isExpired: 1 }, 'given').canEvaluate).toBe(false);
    expect(reviewSection({ ...driverRated, isExpired: undefined }, 'given').canEvaluate).toBe(false);
    expect(reviewSection({ loadStar: 5, unloadStar: 5, arriveStar: 0, serviceStar: 5, isExpired: 0 }, 'given').complete).toBe(false);
    expect(reviewSection(null, 'given')).toMatchObject({ complete: false, canEvaluate: false });
  });
});
