// Test set-up of the pages the publish form opens: the form's hooks, blank pages for the routes, and a
// controller put on a route opened with its arguments.
import { afterEach, beforeEach } from 'vitest';
import { Controllers, Nav, type Controller } from '@/framework';
import { settle } from '@/test/nativeHost';
import { logInAs } from '@/test/session';
import { looseNav } from '@/test/looseNav';
import { PushAccounts } from '../../../../sandbox/data/push';
import { setUpFormTests, type FormTest } from './testForm';

const blank = () => Promise.resolve({ default: () => null });

export function setUpPageTests(): FormTest {
  const t = setUpFormTests();
  beforeEach(() => {
    Nav.setRoutes(Object.fromEntries(['/', '/PushGoods', '/GoodsTemplate', '/SearchTemplate', '/GoodsTemplateDetails', '/GoodsManagement', '/AddGoodsManagement', '/DesignatedCarrier', '/RecommendDriver'].map((n) => [n, blank])));
    void looseNav.push('/');
  });
  afterEach(() => Nav.resetForTests());
  return t;
}

/** Opens `name` with `args` and puts the page's controller on it; `result` is what the opener receives. */
export async function onRoute<T extends Controller>(name: string, args: unknown, make: () => T, mobile: string = PushAccounts.general) {
  await logInAs(mobile);
  const result = looseNav.push(name, args);
  const c = Controllers.put(make(), { owner: Nav.current!.key });
  await settle(30);
  return { c, result, key: Nav.current!.key };
}
