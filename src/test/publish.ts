// Test set-up of the publish area: a logged-in company, the host layer, tips and alerts collected, and
// the area's pages opened on a stack of blank pages with their controllers put as their pages put them.
import { afterEach, beforeEach, vi } from 'vitest';
import { Alert } from '@/component/Alert';
import { Controllers, Nav, type Controller } from '@/framework';
import type { WebHostTestHooks } from '@/native/web/testHooks';
import { getDeliveryAddress, getReceiveAddress } from '@/page/publish/state/addresses';
import { PublishType, Unit } from '@/page/publish/state/PublishEnums';
import { PublishController, type PublishArguments } from '@/page/publish/state/PublishController';
import { GlobalController } from '@/services/global/GlobalController';
import { Addresses, GoodsTypes, PushAccounts } from '../../sandbox/data/push';
import { SEED_NOW } from '../../sandbox/lib/clock';
import { atSeedMoment } from './clock';
import { nextTask } from '@/commUtils/nextTask';
import { looseNav } from './looseNav';
import { freshWebHost } from './nativeHost';
import { followRequests, repliesIn } from './replies';
import { logInAs } from './session';
import { captureOverlays } from './tips';

/** The tests' moment: the seed moment, on the phone's clock and the sandbox's alike. */
export const NOW = new Date(SEED_NOW);

export interface FormTest {
  /** Every tip shown in the test, in order. */
  readonly tips: string[];
  alerts: { message: string; buttons: string[] }[];
  host: WebHostTestHooks;
}

/** Installs the hooks; the returned object is filled anew for every test. */
export function setUpFormTests(): FormTest {
  const overlays = captureOverlays();
  followRequests();
  const t = {
    alerts: [] as FormTest['alerts'],
    host: null as unknown as WebHostTestHooks,
    get tips() {
      return overlays.tips;
    },
  };
  beforeEach(() => {
    atSeedMoment();
    t.alerts = [];
    t.host = freshWebHost();
    vi.spyOn(Alert, 'showAlert').mockImplementation((message, o) => void t.alerts.push({ message: message ?? '', buttons: o?.buttons ?? [] }));
    Controllers.put(new GlobalController(), { permanent: true });
  });
  // Requests the form starts without waiting (ranges, insurance, catalogues) are answered before the
  // sandbox resets: a reply after it would carry a dead token into the next test.
  afterEach(async () => {
    await repliesIn();
    vi.useRealTimers();
    Controllers.resetForTests();
  });
  return t;
}

/** A form as its page starts it, for the logged-in account. */
export async function formOf(args: PublishArguments | null = null, mobile: string = PushAccounts.general): Promise<PublishController> {
  await logInAs(mobile);
  const logic = new PublishController();
  logic.routeArguments = args;
  const type = args?.type;
  logic.pushType = type === 'again' ? PublishType.again : type === 'edit' || type === 'restart' ? PublishType.editALL : type === 'editPart' ? PublishType.editPart : PublishType.push;
  if (args?.data) logic.sourceMap.sourceType = 2;
  return logic;
}

/** A new form filled in completely: 太原 → 天津, 30 t of 动力煤 at 120 元/吨, 12.5 km. */
export async function completeForm(): Promise<PublishController> {
  const logic = await formOf({ type: 'push' });
  await Promise.all([getDeliveryAddress(logic), getReceiveAddress(logic)]);
  logic.goods.name = '动力煤';
  logic.goods.id = '1803000000000000001';
  logic.goods.typeId = GoodsTypes.coal.id;
  logic.goods.typeName = GoodsTypes.coal.content;
  logic.goods.quantity = '30';
  logic.goods.unit = Unit.tons;
  logic.addresses.shipperId = Addresses.taiyuan;
  logic.addresses.receiverId = Addresses.tianjin;
  logic.price.unitPrice = '120';
  logic.addresses.distance = '12.5';
  logic.times.setEarliestLoadTime('2026-12-27 08:00:00');
  logic.times.setDeadline('2026-12-31 18:00:00');
  logic.times.setTransitTime('2');
  logic.vehicle.setType('3');
  logic.vehicle.setTypeName('高栏');
  logic.vehicle.setLengths(['13'], '');
  return logic;
}

/** The form's set-up with `pages` as blank routes above the tab shell, logged in as the general company. */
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

/** `openPage` as another account, once the page's first replies arrived; `key` is the page's route. */
export async function onRoute<T extends Controller>(name: string, args: unknown, create: () => T, mobile: string = PushAccounts.general) {
  if (mobile !== PushAccounts.general) await logInAs(mobile);
  const { logic, result } = openPage(name, args, create);
  const key = Nav.current!.key;
  await repliesIn();
  return { c: logic, result, key };
}

/** The pages the publish form opens: templates, the address book and the carrier pickers. */
export const FORM_PAGES = ['/PushGoods', '/GoodsTemplate', '/SearchTemplate', '/GoodsTemplateDetails', '/GoodsManagement', '/AddGoodsManagement', '/DesignatedCarrier', '/RecommendDriver'];

/** A record written as a server might send it, off its declared type (numbers for texts, bare codes): the readers take what they can. */
export const asSent = <T>(record: unknown): T => record as T;

/** Until the registered form controller has sent its opening requests: they go out once the form is drawn. */
export async function formStarted(): Promise<void> {
  await Controllers.tryFind(PublishController)?.started;
  await nextTask();
}
