// Unit tests of the invoice pages: a logged-in company, the stack with stand-in pages, the tips, the loading
// layer and the dialogs shown, and a controller registered the way its page registers it (owned by the
// route on top).
import { afterEach, beforeEach, vi } from 'vitest';
import { Alert } from '@/component/Alert';
import { Controllers, Nav, type Controller } from '@/framework';
import { StatusColors, type ApplyStatus } from '@/page/invoice/state/ApplyStatus';
import { TicketAccounts } from '../../sandbox/data/ticketManagement';
import { looseNav } from './looseNav';
import { logInAs, memoryPreferences } from './session';
import { captureOverlays } from './tips';

const page = () => Promise.resolve({ default: () => null });
const NAMES = ['/', '/TicketManagement', '/MakeInvoice', '/ComfirmMakeInvoice', '/AddSpecialrequirements', '/Payment', '/MakeInvoiceList', '/SetPayPassword', '/BillAddress', '/TicketSearch', '/RefundApplicationList'];

export interface InvoiceTestScreen {
  /** Tips shown, in order. */
  readonly tips: string[];
  /** The loading layer's "show" and "hide", in order. */
  readonly layer: ('show' | 'hide')[];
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
  const overlays = captureOverlays();
  const screen = {
    get tips() {
      return overlays.tips;
    },
    get layer() {
      return overlays.loading;
    },
    alerts: [] as string[],
    press: null as string | null,
    token: '',
  };
  beforeEach(async () => {
    screen.alerts = [];
    screen.press = null;
    memoryPreferences();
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
  readonly tips: string[];
  /** The loading layer's "show" and "hide", in order. */
  readonly layer: ('show' | 'hide')[];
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
  const overlays = captureOverlays();
  const screen = {
    get tips() {
      return overlays.tips;
    },
    get layer() {
      return overlays.loading;
    },
    opened: [] as [string, unknown][],
    alerts: [] as [string, readonly string[] | undefined][],
    press: null as string | null,
  };
  beforeEach(async () => {
    screen.opened = [];
    screen.alerts = [];
    screen.press = null;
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
