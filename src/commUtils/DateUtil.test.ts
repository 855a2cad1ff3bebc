import { describe, expect, it } from 'vitest';
import { DateUtil } from './DateUtil';

describe('DateUtil.formatDate', () => {
  const at = new Date(2024, 2, 5, 9, 7, 3, 5);

  it.each([
    // text around the tokens stays as written, also letters dayjs would read as its own tokens
    ['yyyy年M月d日 HH时', '2024年3月5日 09时'],
    ['Day yyyy/Q', 'Day 2024/Q'],
    ['[yyyy]', '[2024]'],
    // a single token is never padded; SSS pads to two digits only
    ['S', '5'],
    ['s.SSS', '3.05'],
  ])('%s gives %s', (format, text) => expect(DateUtil.formatDate(at, format)).toBe(text));

  it('takes a timestamp as well as a Date', () => {
    expect(DateUtil.formatDate(at.getTime(), 'yyyy-MM-dd HH:mm:ss')).toBe('2024-03-05 09:07:03');
  });
});
