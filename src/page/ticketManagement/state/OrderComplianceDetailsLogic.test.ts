/*
 * Checks two details of one carrier order's compliance controller: the arguments handed to the
 * host's track view, and the payment record that is filled in on reading.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NativeChannel } from '@/native/NativeChannel';
import { withSandbox } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import { RISK } from '../../../../sandbox/data/invoiceCompliance';
import { TicketAccounts } from '../../../../sandbox/data/ticketManagement';
import { OrderComplianceDetailsLogic } from './OrderComplianceDetailsLogic';

withSandbox();
beforeEach(() => logInAs(TicketAccounts.hengtong));

async function opened(wayBillId: string): Promise<OrderComplianceDetailsLogic> {
  const logic = new OrderComplianceDetailsLogic();
  // The controller is not opened by navigation, so the route that onInit reads is put on it by
  // hand.
  Object.defineProperty(logic, 'route', { value: { args: { wayBillId } } });
  logic.onInit();
  // onInit returns before the reply; a carrier order number shows that the detail has been stored.
  await vi.waitFor(() => expect(logic.data.carrierOrderNum).toBeDefined());
  return logic;
}

describe('a carrier order\'s verdicts', () => {
  it('sends a blank mobile and no "null" in the track addresses when the driver has none', async () => {
    const logic = await opened(RISK.half);
    const send = vi.fn();
    await logic.openTrack({ send } as unknown as NativeChannel);
    const args = send.mock.calls[0][1] as Record<string, string>;
    expect(args.driverMobile).toBe(' ');
    // An empty mobile leaves an empty last segment, so the address ends at the slash.
    expect(args.phoneAuthorizationUrl.endsWith('findByMobile/')).toBe(true);
    expect(Object.values(args).some((v) => v.includes('null'))).toBe(false);
  });

  it('keeps an empty payment record once the collection section read it', async () => {
    const logic = await opened(RISK.half);
    expect(logic.data.orderPayInfoDto).toBeUndefined();
    // Reading writes the empty map back into data, hence the checks before and after.
    expect(logic.orderPayInfo()).toEqual({});
    expect(logic.data.orderPayInfoDto).toEqual({});
  });
});
