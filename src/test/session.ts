// Logs a seeded sandbox user in for a unit test: a live token in the preference store.
import { SharedApi } from '@/common/SharedApi';
import { userByMobile } from '../../sandbox/lib/accounts';
import { issueToken } from '../../sandbox/lib/session';

export async function logInAs(mobile: string): Promise<string> {
  const user = userByMobile(mobile);
  if (!user) throw new Error(`no seeded user ${mobile}`);
  const token = issueToken(user.id);
  await SharedApi.put(SharedApi.tokenKey, token);
  return token;
}

/** A preference store in memory for one test: the map it returns is the store. */
export function memoryPreferences(entries: [string, string][] = []): Map<string, string> {
  const prefs = new Map(entries);
  // The store's test door is named like a React hook; it is none.
  const install = SharedApi.useBackendForTests.bind(SharedApi);
  install({
    get: async (k) => prefs.get(k) ?? null,
    set: async (k, v) => void prefs.set(k, v),
    remove: async (k) => void prefs.delete(k),
  });
  return prefs;
}
