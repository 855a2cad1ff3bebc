// Unit and component tests talk to the sandbox handlers in-process.
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { handlers } from '../../sandbox/handlers';
import { resetSandbox } from '../../sandbox/handlers/control';
import { HttpConfig } from '@/http/HttpConfig';

export const sandboxServer = setupServer(...handlers);

/** Starts the in-process sandbox for the calling test file; state is reset after each test. */
export function useSandbox(): void {
  beforeAll(() => sandboxServer.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    // A call still in flight when its test ends must not land in the next one: its reply to a reset
    // sandbox ("login expired") would log the next test's user out.
    HttpConfig.instance.sharedCancelToken.abort();
    HttpConfig.resetInstance();
    sandboxServer.resetHandlers();
    resetSandbox();
  });
  afterAll(() => sandboxServer.close());
}

/** The same, under a name the hooks lint rule does not take for a React hook. */
export const withSandbox = useSandbox;
