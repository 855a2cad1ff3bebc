// Unit tests of the invoice pages: the stack with stand-in pages, and a controller registered the way its
// page registers it (owned by the route on top).
import { Controllers, Nav, type Controller } from '@/framework';
import { looseNav } from '@/test/looseNav';

const page = () => Promise.resolve({ default: () => null });
const NAMES = ['/', '/TicketManagement', '/MakeInvoice', '/ComfirmMakeInvoice', '/AddSpecialrequirements', '/Payment', '/MakeInvoiceList', '/SetPayPassword', '/BillAddress'];

/** The shell and the hub under whatever a test opens. */
export function standInPages(): void {
  Nav.setRoutes(Object.fromEntries(NAMES.map((n) => [n, page])));
  void looseNav.push('/');
  void looseNav.push('/TicketManagement');
}

/** Opens `name` with `args` and registers its controller as the page would. */
export function openPage<T extends Controller>(name: string, args: unknown, make: () => T): T {
  void looseNav.push(name, args);
  return Controllers.put(make(), { owner: Nav.current!.key });
}
