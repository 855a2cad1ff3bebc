/*
 * Exercises the clock offset, the date checks, the key-value store and the URL launcher, with
 * their surroundings replaced: fake timers for the clock, a Map for the platform store, spies for
 * window.open and the link click. Hooks reset the offset, the timers, the store and the spies
 * between tests. launcherLog is not cleared, so its test reads the last entries only.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from './Global';
import { SharedApi } from './SharedApi';
import { TimeMachineUtil } from '@/common/TimeMachineUtil';
import { DateUtil } from '@/commUtils/DateUtil';
import { TelAndSmsService, launcherLog } from '@/common/TelAndSmsService';

describe('calibrated time', () => {
  afterEach(() => {
    // The difference is shared static state; left at another value it would shift the time for
    // later tests.
    Global.CALIBRATE_TIME_DIFFER = '0';
    vi.useRealTimers();
  });
  it.each([
    ['-90000', -90000],
    ['0', 0],
    ['120000', 120000],
  ])('with a difference of %s the now moves by %d ms', (diff, delta) => {
    // Frozen time makes the two clock readings in the expectation the same instant, so the
    // comparison can be exact.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-07T10:00:00+08:00'));
    Global.CALIBRATE_TIME_DIFFER = diff;
    expect(TimeMachineUtil.getNowMilliseconds()).toBe(Date.now() + delta);
  });
});

describe('date checks', () => {
  // In the last row the times run backwards, but only the first ten characters count, so both
  // sides are the same midnight.
  it.each([
    ['2024-05-07', '2024-05-07', true],
    ['2024-05-08', '2024-05-07', false],
    ['2024-05-07 23:59:59', '2024-05-07 00:00:00', true],
  ])('isEndAfterStart(%s, %s) is %s', (s, e, r) => expect(TimeMachineUtil.isEndAfterStart(s, e)).toBe(r));

  // 2023 has 365 days, which is not more than 365; the leap year 2024 gives 366. The reversed pair
  // gives a negative count.
  it.each([
    ['2023-01-01', '2024-01-01', false],
    ['2024-01-01', '2025-01-01', true],
    ['2025-01-01', '2024-01-01', false],
  ])('isMoreThanOneYear(%s, %s) is %s', (s, e, r) => expect(TimeMachineUtil.isMoreThanOneYear(s, e)).toBe(r));

  it('refuses texts that do not begin yyyy-MM-dd', () => {
    // The one-digit month and day fail the pattern, which wants two digits for each.
    expect(() => TimeMachineUtil.isEndAfterStart('2024/5/7', '2024-05-07')).toThrow(RangeError);
  });

  // Going back 93 days from 7 May: 7 reach 30 April, 30 more 31 March, 31 more 29 February, and
  // the last 25 reach 4 February.
  it.each([
    ['2024-05-07', -93, '2024-02-04'],
    ['2024-05-07 08:30:00', 1, '2024-05-08'],
    ['2024-02-28', 1, '2024-02-29'],
  ])('getTimestampLatest(%s, %d) is %s', (d, n, r) => expect(TimeMachineUtil.getTimestampLatest(d, n)).toBe(r));

  it.each([
    ['yyyy-MM-dd', '2024-03-05'],
    ['yy/M/d', '24/3/5'],
    ['HH:mm:ss.SSS', '09:07:03.05'],
  ])('formatDate with %s gives %s', (f, r) => {
    // Date counts months from 0, so 2 is March.
    expect(DateUtil.formatDate(new Date(2024, 2, 5, 9, 7, 3, 5), f)).toBe(r);
  });
});

describe('SharedApi', () => {
  let data: Map<string, string>;
  beforeEach(() => {
    data = new Map();
    // With a backend set, the store opens without loading the platform plugin. The new Map for
    // each test keeps entries from leaking into the next.
    SharedApi.useBackendForTests({
      get: async (k) => data.get(k) ?? null,
      set: async (k, v) => void data.set(k, v),
      remove: async (k) => void data.delete(k),
    });
  });

  it('gives the defaults of absent keys', async () => {
    expect(await SharedApi.get('tokenKey')).toBe('');
    expect(await SharedApi.get('x', 'int')).toBe(-1);
    expect(await SharedApi.get('x', 'bool')).toBe(false);
    expect(await SharedApi.get('x', 'double')).toBe(-1.0);
    // The history and the requirements hand on null for an absent key, unlike get, which puts the
    // kind's default in its place.
    expect(await SharedApi.getHistoryPhoneList()).toBeNull();
    expect(await SharedApi.getRequirements()).toBeNull();
  });

  // The number is taken out first, then the rest is cut to four if five remain. So C leaves four
  // others and nothing is lost, while F, not in the list, pushes out E. In the fourth row both
  // copies of A go before one is put in front.
  it.each([
    [['A', 'B', 'C', 'D', 'E'], 'C', ['C', 'A', 'B', 'D', 'E']],
    [['A', 'B', 'C', 'D', 'E'], 'F', ['F', 'A', 'B', 'C', 'D']],
    [['A', 'B', 'C', 'D'], 'E', ['E', 'A', 'B', 'C', 'D']],
    [['A', 'B', 'A'], 'A', ['A', 'B']],
    [null, 'A', ['A']],
  ])('history %j with a login of %s becomes %j', async (before, phone, after) => {
    // Written straight into the Map, so the starting list can hold a duplicate that
    // putHistoryPhoneList would have removed.
    if (before) data.set('HISTORT_PHONE_NUM', JSON.stringify(before));
    await SharedApi.putHistoryPhoneList(phone);
    expect(await SharedApi.getHistoryPhoneList()).toEqual(after);
  });

  it('an empty number, an empty key or a non-text value stores nothing', async () => {
    data.set('HISTORT_PHONE_NUM', JSON.stringify(['A']));
    await SharedApi.putHistoryPhoneList('');
    await SharedApi.put('', 'x');
    await SharedApi.put('k', 5);
    expect(await SharedApi.getHistoryPhoneList()).toEqual(['A']);
    expect(data.has('k')).toBe(false);
  });

  it('remove takes only the token; an empty requirements text stays an empty text', async () => {
    await SharedApi.put('tokenKey', 't1');
    await SharedApi.put('androidUsageRecord', 't');
    await SharedApi.saveRequirements('');
    await SharedApi.remove();
    expect(await SharedApi.get('tokenKey')).toBe('');
    expect(await SharedApi.get('androidUsageRecord')).toBe('t');
    // Only an absent entry reads as null, so a saved empty text can be told from nothing saved.
    expect(await SharedApi.getRequirements()).toBe('');
  });
});

describe('TelAndSmsService', () => {
  afterEach(() => vi.restoreAllMocks());
  it('dials "tel:" plus the number unchanged, and opens web addresses as given', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // An empty number is not refused: the bare "tel:" is logged and launched.
    await new TelAndSmsService().call('');
    await TelAndSmsService.launchUrl('https://example.com/a b');
    expect(launcherLog.slice(-2)).toEqual(['tel:', 'https://example.com/a b']);
    expect(open).toHaveBeenCalledWith('https://example.com/a b', '_blank');
  });

  // The scheme is read past leading spaces and in lower case, so " JavaScript:" counts as
  // "javascript". None of these is tel, sms or an http(s) address.
  it.each([
    ['script', 'javascript:alert(document.cookie)'],
    ['script in capitals, after a space', ' JavaScript:alert(1)'],
    ['a data page', 'data:text/html,<script>alert(1)</script>'],
    ['a mail address (no caller needs it)', 'mailto:a@b.cn'],
    // Without a scheme the text would open a page of the app's own origin.
    ['no scheme', 'example.com/a'],
  ])('opens nothing for %s', async (_name, url) => {
    // The stub answers with a window, so a wrongly opened address would resolve true and fail the
    // test.
    const open = vi.spyOn(window, 'open').mockReturnValue(window);
    // Dialling goes through a link click rather than window.open, so both ways out are watched.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    expect(await TelAndSmsService.launchUrl(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(click).not.toHaveBeenCalled();
  });

  it('reports whether the page opened, and cuts the new page off from the app', async () => {
    // A plain object is enough for the page, as launchUrl only tests it and sets its opener.
    const page = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(page);
    expect(await TelAndSmsService.launchUrl('https://apps.example.com/app')).toBe(true);
    expect(page.opener).toBeNull();
    // A blocked popup answers null as well, and is reported as not opened.
    open.mockReturnValue(null);
    expect(await TelAndSmsService.launchUrl('https://apps.example.com/app')).toBe(false);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', 'file:///etc/hosts'])('refuses %s', async (url) => {
    const open = vi.spyOn(window, 'open');
    expect(await TelAndSmsService.launchUrl(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
