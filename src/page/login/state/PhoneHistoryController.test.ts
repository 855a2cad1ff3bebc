import { beforeEach, describe, expect, it } from 'vitest';
import { SharedApi } from '@/common/SharedApi';
import { PhoneHistoryController, type PhoneHistoryOptions } from './PhoneHistoryController';

class PasswordPage extends PhoneHistoryController {
  constructor(opts: PhoneHistoryOptions) {
    super(opts);
  }
}

const passwordPage = () => new PasswordPage({ filterNumbers: true, pickSetsComplete: true });
const codePage = () => new PasswordPage({ filterNumbers: false, pickSetsComplete: false });

function memoryBackend(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  return {
    get: async (k: string) => data.get(k) ?? null,
    set: async (k: string, v: string) => void data.set(k, v),
    remove: async (k: string) => void data.delete(k),
  };
}

describe('phone history drop-down', () => {
  beforeEach(() =>
    SharedApi.useBackendForTests(memoryBackend({ HISTORT_PHONE_NUM: JSON.stringify(['13803510001', '13903110002']) })),
  );

  it('opens on focus while the number is incomplete and not when it is complete', async () => {
    const s = passwordPage();
    expect(s.isShowHistory).toBe(false);
    await s.getHistoryPhone();
    let rebuilt = 0;
    s.subscribe(undefined, () => rebuilt++);
    // a blur with the list closed leaves the page as it is
    s.onPhoneFocus(false);
    expect(rebuilt).toBe(0);
    s.onPhoneFocus(true);
    expect(s.isShowHistory).toBe(true);
    expect(s.historyEntries).toEqual(['13803510001', '13903110002']);
    s.onPhoneFocus(false);
    expect(s.isShowHistory).toBe(false);

    s.onPhoneChanged('13803510001');
    s.onPhoneFocus(true);
    expect(s.isShowHistory).toBe(false);
  });

  it('the eleventh digit closes it; shortening a complete number opens it again', async () => {
    const s = passwordPage();
    await s.getHistoryPhone();
    s.onPhoneFocus(true);
    s.onPhoneChanged('1380351000');
    expect(s.isShowHistory).toBe(true);
    s.onPhoneChanged('13803510001');
    expect(s.isShowHistory).toBe(false);
    expect(s.isPhoneComplete).toBe(true);
    s.onPhoneChanged('1380351000');
    expect(s.isShowHistory).toBe(true);
    expect(s.isPhoneComplete).toBe(false);
  });

  it('the password page ignores text that is not digits or longer than 11; the code page takes it', () => {
    const p = passwordPage();
    for (const text of ['138a', 'a138', '138038510001']) p.onPhoneChanged(text);
    expect(p.phoneNum).toBe('');
    p.onPhoneChanged('138');
    p.onPhoneChanged('');
    expect(p.phoneNum).toBe('');
    const c = codePage();
    c.onPhoneChanged('138a');
    expect(c.phoneNum).toBe('138a');
  });

  it('a pick fills the number and closes the list; only the password page counts it complete', async () => {
    for (const [make, reopens] of [
      [passwordPage, true],
      [codePage, false],
    ] as const) {
      const s = make();
      await s.getHistoryPhone();
      s.onPhoneFocus(true);
      s.pickHistory('13903110002');
      expect(s.phoneNum).toBe('13903110002');
      expect(s.isShowHistory).toBe(false);
      s.onPhoneChanged('1390311000');
      expect(s.isShowHistory).toBe(reopens);
    }
  });

  it('without a stored history the page is not rebuilt and the list opens empty; a read after the history went shows none', async () => {
    const read = codePage();
    await read.getHistoryPhone();
    SharedApi.useBackendForTests(memoryBackend());
    await read.getHistoryPhone();
    expect(read.historyPhoneList).toBeNull();
    const s = codePage();
    let rebuilt = 0;
    s.subscribe(undefined, () => rebuilt++);
    await s.getHistoryPhone();
    expect([s.historyPhoneList, rebuilt]).toEqual([null, 0]);
    s.onPhoneFocus(true);
    expect(s.historyEntries).toEqual([]);
  });

  it('numbers saved while the page is open are not offered until it opens again', async () => {
    const s = codePage();
    await s.getHistoryPhone();
    await SharedApi.putHistoryPhoneList('18629010004');
    s.onPhoneFocus(true);
    expect(s.historyEntries).not.toContain('18629010004');
  });
});
