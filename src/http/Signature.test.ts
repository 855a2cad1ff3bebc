import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectedSignature } from '../../sandbox/lib/crypto';
import { Global } from '@/common/Global';
import { Platform } from '@/common/Platform';
import { nativeSignature, terminalHeaders } from './Signature';

afterEach(() => {
  Platform.setForTests(null);
  Global.CALIBRATE_TIME_DIFFER = '0';
  vi.useRealTimers();
});

describe('terminal headers', () => {
  it.each([
    ['ios', 'STOCIT'],
    ['android', 'DTNCAT'],
    ['web', 'DTNCAT'],
  ] as const)('on %s they are tagged %s, in the platform order, and signed for their time', (platform, tag) => {
    Platform.setForTests(platform);
    const headers = terminalHeaders('', { time: 1715047200123 });
    expect(Object.entries(headers)).toEqual([
      ['Terminal-Control-Tag-Base', tag],
      ['Terminal-Control-Tag-When', '1715047200123'],
      ['Terminal-Control-Tag-App', 'com.owner.corvelle'],
      ['Terminal-Control-Tag-V', '1.55'],
      ['Terminal-Control-Tag-Sign', expectedSignature(tag, '1715047200123')],
    ]);
  });

  it('a signature made earlier is used as it is; a token adds the bearer header', () => {
    const headers = terminalHeaders('t-1', { time: 5, signature: 'given' });
    expect([headers['Terminal-Control-Tag-Sign'], headers.Authorization]).toEqual(['given', 'Bearer t-1']);
  });

  it('native work is signed for the calibrated now', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1715047200000);
    Global.CALIBRATE_TIME_DIFFER = '-1000';
    Platform.setForTests('ios');
    expect(nativeSignature()).toEqual({ encipherTime: '1715047199000', tagSignKey: expectedSignature('STOCIT', '1715047199000') });
  });
});
