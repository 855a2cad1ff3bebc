// Stryker disable all: the invoice tests' own fixture, not code of the app (it sits here beside the tests it serves)
// Unit tests of the invoice pages: a logged-in company, the stack with stand-in pages, the tips and dialogs
// shown, and a controller registered the way its page registers it (owned by the route on top).
import { afterEach, beforeEach, vi } from 'vitest';
import { SharedApi } from '@/common/SharedApi';
import { Alert } from '@/component/Alert';
import { Toast } from '@/component/Toast';
import { Controllers, Nav, type Controller } from '@/framework';
import { looseNav } from '@/test/looseNav';
import { logInAs } from '@/test/session';
import { TicketAccounts } from '../../../../sandbox/data/ticketManagement';
import { StatusColors, type ApplyStatus } from './ApplyStatus';

const page = () => Promise.resolve({ default: () => null });
const NAMES = ['/', '/TicketManagement', '/MakeInvoice', '/ComfirmMakeInvoice', '/AddSpecialrequirements', '/Payment', '/MakeInvoiceList', '/SetPayPassword', '/BillAddress', '/TicketSearch', '/RefundApplicationList'];

export interface InvoiceTestScreen {
  /** Tips shown, in order. */
  tips: string[];
  /** Dialog messages shown, in order. */
  alerts: string[];
  /** The button each dialog is answered with; none leaves it open. */
  press: string | null;
  /** The login token of the test's user. */
  token: string;
}

/**
 * Before each test: the user logged in, preferences in memory, tips and dialogs recorded, the shell and
 * the hub on the stack. After it everything is undone.
 */
export function onInvoicePages(mobile: string = TicketAccounts.hengtong): InvoiceTestScreen {
  const screen: InvoiceTestScreen = { tips: [], alerts: [], press: null, token: '' };
  beforeEach(async () => {
    screen.tips = [];
    screen.alerts = [];
    screen.press = null;
    const prefs = new Map<string, string>();
    SharedApi.useBackendForTests({
      get: async (k) => prefs.get(k) ?? null,
      set: async (k, v) => void prefs.set(k, v),
      remove: async (k) => void prefs.delete(k),
    });
    vi.spyOn(Toast, 'showTip').mockImplementation((t) => void (t && screen.tips.push(t)));
    vi.spyOn(Toast, 'showLoading').mockImplementation(() => {});
    vi.spyOn(Toast, 'hideLoading').mockImplementation(() => {});
    vi.spyOn(Alert, 'showAlert').mockImplementation((m, o) => {
      screen.alerts.push(m ?? '');
      if (screen.press) o?.onPress?.(screen.press);
    });
    screen.token = await logInAs(mobile);
    Nav.setRoutes(Object.fromEntries(NAMES.map((n) => [n, page])));
    void looseNav.push('/');
    void looseNav.push('/TicketManagement');
  });
  afterEach(() => {
    vi.restoreAllMocks();
    Nav.resetForTests();
    Controllers.resetForTests();
  });
  return screen;
}

/** Opens `name` with `args` and registers its controller as the page would. */
export function openPage<T extends Controller>(name: string, args: unknown, make: () => T): T {
  void looseNav.push(name, args);
  return Controllers.put(make(), { owner: Nav.current!.key });
}

export interface TicketScreen {
  /** Tips shown, in order. */
  tips: string[];
  /** The loading layer's "show" and "hide", in order. */
  layer: string[];
  /** Pages opened, with their arguments. */
  opened: [string, unknown][];
  /** Dialogs shown: their message and buttons. */
  alerts: [string, readonly string[] | undefined][];
  /** The button each dialog is answered with; none leaves it open. */
  press: string | null;
}

/**
 * Before each test of a list or form without the stack: the user logged in, tips, the loading layer and
 * opened pages recorded, dialogs answered with `press`. After it the stubs are undone.
 */
export function onTicketScreen(mobile: string = TicketAccounts.hengtong): TicketScreen {
  const screen: TicketScreen = { tips: [], layer: [], opened: [], alerts: [], press: null };
  beforeEach(async () => {
    screen.tips = [];
    screen.layer = [];
    screen.opened = [];
    screen.alerts = [];
    screen.press = null;
    vi.spyOn(Toast, 'showTip').mockImplementation((t) => void (t && screen.tips.push(t)));
    vi.spyOn(Toast, 'showLoading').mockImplementation(() => void screen.layer.push('show'));
    vi.spyOn(Toast, 'hideLoading').mockImplementation(() => void screen.layer.push('hide'));
    vi.spyOn(Alert, 'showAlert').mockImplementation((m, o) => {
      screen.alerts.push([m ?? '', o?.buttons]);
      if (screen.press) o?.onPress?.(screen.press);
    });
    vi.spyOn(Nav, 'open').mockImplementation(((name: string, args: unknown) => {
      screen.opened.push([name, args]);
      return Promise.resolve();
    }) as typeof Nav.open);
    await logInAs(mobile);
  });
  afterEach(() => vi.restoreAllMocks());
  return screen;
}

/** The statuses 0 … count − 1 as "code label tint glyph", the tint by its name in StatusColors. */
export function statusLines(of: (value: unknown) => ApplyStatus, count: number): string[] {
  const tint = Object.fromEntries(Object.entries(StatusColors).map(([name, color]) => [color, name]));
  return Array.from({ length: count }, (_, n) => {
    const s = of(String(n));
    return `${n} ${s.label} ${tint[s.color]} ${s.icon}`;
  });
}
