/*
 * Sends one request with a repeated query key through the sandbox and checks both forms in which
 * the call log keeps it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { withSandbox } from '../../src/test/sandbox';
import { accounts } from './accounts';
import { control } from './control';
import { issueToken } from './session';
import { setRequestVerifier } from './api';

withSandbox();
afterEach(() => setRequestVerifier(null));

describe('the call log', () => {
  it('keeps every value of a repeated query key, and the first as the single value', async () => {
    setRequestVerifier(() => null);
    const token = issueToken(accounts().users[0].id);
    await fetch('http://localhost:4010/user/industry/label/query/query-target-industry-label-list?targetType=2&targetType=3', {
      headers: { Authorization: `Bearer ${token}` },
    });
    const [call] = control.calls;
    // The first value has to win: a map built with Object.fromEntries would hold '3' here, since
    // later pairs overwrite earlier ones.
    expect(call.query).toEqual({ targetType: '2' });
    expect(call.queryAll).toEqual({ targetType: ['2', '3'] });
  });
});
