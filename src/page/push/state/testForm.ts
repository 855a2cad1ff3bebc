// Stryker disable all: test set-up shared by this folder's tests, not app code
// Test set-up of the publish form: a logged-in company, the host layer, tips and alerts collected.
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { Alert } from '@/component/Alert';
import { Toast } from '@/component/Toast';
import { Controllers } from '@/framework';
import { GlobalLogic } from '@/page/state/GlobalLogic';
import { freshWebHost } from '@/test/nativeHost';
import { sandboxServer } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import type { WebHostTestHooks } from '@/native/web/testHooks';
import { control } from '../../../../sandbox/lib/control';
import { Addresses, GoodsTypes, PushAccounts } from '../../../../sandbox/data/push';
import { PushType, Unit } from './PushEnums';
import { PushLogic, type PushArguments } from './PushLogic';

// Local time: the checks read the phone's own clock.
export const NOW = new Date(2026, 11, 26, 10, 0, 0);

export interface FormTest {
  tips: string[];
  alerts: { message: string; buttons: string[] }[];
  host: WebHostTestHooks;
}

/** Installs the hooks; the returned object is filled anew for every test. */
export function setUpFormTests(): FormTest {
  const t = { tips: [], alerts: [], host: null } as unknown as FormTest;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    t.tips = [];
    t.alerts = [];
    t.host = freshWebHost();
    vi.spyOn(Toast, 'showTip').mockImplementation((m) => void (m && t.tips.push(m)));
    vi.spyOn(Toast, 'showLoading').mockImplementation(() => {});
    vi.spyOn(Toast, 'hideLoading').mockImplementation(() => {});
    vi.spyOn(Alert, 'showAlert').mockImplementation((message, o) => void t.alerts.push({ message: message ?? '', buttons: o?.buttons ?? [] }));
    Controllers.put(new GlobalLogic(), { permanent: true });
  });
  // Requests the form starts without waiting (ranges, insurance, catalogues) must be answered before the
  // sandbox resets: a reply after it would carry a dead token into the next test.
  let inFlight = 0;
  const started = () => void inFlight++;
  const ended = () => void inFlight--;
  beforeEach(() => {
    inFlight = 0;
    sandboxServer.events.on('request:start', started);
    sandboxServer.events.on('request:end', ended);
  });
  afterEach(async () => {
    await vi.waitFor(() => expect(inFlight).toBe(0));
    await new Promise((r) => setTimeout(r, 0));
    sandboxServer.events.removeListener('request:start', started);
    sandboxServer.events.removeListener('request:end', ended);
    vi.useRealTimers();
    vi.restoreAllMocks();
    Controllers.resetForTests();
  });
  return t;
}

export const callsTo = (path: string) => control.calls.filter((c) => c.path === path);

/** A form as its page starts it, for the logged-in account. */
export async function formOf(args: PushArguments | null = null, mobile: string = PushAccounts.general): Promise<PushLogic> {
  await logInAs(mobile);
  const logic = new PushLogic();
  logic.routeArguments = args;
  const type = args?.type;
  logic.pushType = type === 'again' ? PushType.again : type === 'edit' || type === 'restart' ? PushType.editALL : type === 'editPart' ? PushType.editPart : PushType.push;
  if (args?.data) logic.sourceMap.sourceType = 2;
  return logic;
}

/** A new form filled in completely: 太原 → 天津, 30 t of 动力煤 at 120 元/吨, 12.5 km. */
export async function completeForm(): Promise<PushLogic> {
  const logic = await formOf({ type: 'push' });
  await Promise.all([logic.getDeliveryAddress(), logic.getReceiveAddress()]);
  const s = logic.state;
  s.goodsName = '动力煤';
  s.goodsId = '1803000000000000001';
  s.goodsTypeId = GoodsTypes.coal.id;
  s.goodsTypeName = GoodsTypes.coal.content;
  s.unitNum = '30';
  s.unit = Unit.tons;
  s.delivery = Addresses.taiyuan;
  s.takeDelivery = Addresses.tianjin;
  s.cost = '120';
  s.distance = '12.5';
  s.earliestLoadTime = '2026-12-27 08:00:00';
  s.validTime = '2026-12-31 18:00:00';
  s.transitTime = '2';
  s.carType = '3';
  s.carTypeName = '高栏';
  s.selectedCarLengths = ['13'];
  s.carLength = ['13'];
  return logic;
}
