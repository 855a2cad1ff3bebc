// Stryker disable all: test set-up shared by this folder's tests, not app code
// Test set-up of the push area's pages opened on a stack of blank pages, with their controllers put as
// their pages would put them.
import { afterEach, beforeEach } from 'vitest';
import { Controllers, Nav, type Controller } from '@/framework';
import { logInAs } from '@/test/session';
import { looseNav } from '@/test/looseNav';
import { PushAccounts } from '../../../../sandbox/data/push';
import { setUpFormTests, type FormTest } from './testForm';

export function setUpPageTests(pages: string[]): FormTest {
  const t = setUpFormTests();
  beforeEach(async () => {
    const blank = () => Promise.resolve({ default: () => null });
    Nav.setRoutes(Object.fromEntries(['/', ...pages].map((n) => [n, blank])));
    void Nav.push('/');
    await logInAs(PushAccounts.general);
  });
  afterEach(() => Nav.resetForTests());
  return t;
}

/** Opens `name` with `args` and puts the page's controller; `result` settles with what the page hands back. */
export function openPage<T extends Controller>(name: string, args: unknown, create: () => T): { logic: T; result: Promise<unknown> } {
  const result = looseNav.open(name, args);
  const logic = Controllers.put(create(), { owner: Nav.current!.key });
  return { logic, result };
}

/** Lets the replies under way arrive. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await new Promise((r) => setTimeout(r, 0));
}

/** `openPage` as another account, once the page's first replies arrived; `key` is the page's route. */
export async function onRoute<T extends Controller>(name: string, args: unknown, create: () => T, mobile: string = PushAccounts.general) {
  if (mobile !== PushAccounts.general) await logInAs(mobile);
  const { logic, result } = openPage(name, args, create);
  const key = Nav.current!.key;
  await settle();
  return { c: logic, result, key };
}

/** The pages the publish form opens: templates, the address book and the carrier pickers. */
export const FORM_PAGES = ['/PushGoods', '/GoodsTemplate', '/SearchTemplate', '/GoodsTemplateDetails', '/GoodsManagement', '/AddGoodsManagement', '/DesignatedCarrier', '/RecommendDriver'];
