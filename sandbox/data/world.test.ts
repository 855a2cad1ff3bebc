/*
 * Checks the seed world for broken links, id formats and state coverage, then checks the order
 * rows and extensions built on it. The tests read the shared table through world(), so a record
 * changed there stays changed until resetStore() runs. The last test relies on this: it registers
 * an extension, edits a company, resets, and looks at both.
 */
import { describe, expect, it } from 'vitest';
import { resetStore } from '../lib/store';
import { ORDER_STATES, companyById, extendWorld, orderListRow, world } from './world';

describe('the seed world', () => {
  it('every reference between its records resolves', () => {
    const w = world();
    const ids = (list: { id: string }[]) => new Set(list.map((r) => r.id));
    const [users, drivers, vehicles, leaders, carriers] = [ids(w.users), ids(w.drivers), ids(w.vehicles), ids(w.motorcadeLeaders), ids(w.carriers)];
    const companies = new Set(w.companies.map((c) => c.orgId));
    const sources = new Set(w.cargoSources.map((s) => s.goodsSourceId));
    const broken: string[] = [];
    // Collects a label for each failed check, so a single run lists the broken references together
    // instead of stopping at the first.
    const check = (ok: boolean, what: string) => ok || broken.push(what);
    for (const u of w.users) check(u.orgId === null || companies.has(u.orgId), `user ${u.id}`);
    for (const d of w.drivers) {
      // The link must hold both ways. The has() test comes first, so an unknown vehicle id is
      // reported rather than throwing in the lookup.
      check(vehicles.has(d.vehicleId) && w.vehicles.find((v) => v.id === d.vehicleId)!.driverId === d.id, `driver ${d.id} vehicle`);
      check(d.userId === null || users.has(d.userId), `driver ${d.id} user`);
      check(d.leaderId === null || w.motorcadeLeaders.find((l) => l.id === d.leaderId)!.driverIds.includes(d.id), `driver ${d.id} leader`);
    }
    for (const l of w.motorcadeLeaders) check(users.has(l.userId) && l.driverIds.every((d) => drivers.has(d)), `leader ${l.id}`);
    for (const c of w.carriers) check(drivers.has(c.driverId) && (c.leaderId === null || leaders.has(c.leaderId)), `carrier ${c.id}`);
    for (const s of w.cargoSources) check(companies.has(s.orgId), `source ${s.goodsSourceId}`);
    for (const o of w.orders) check(sources.has(o.goodsSourceId) && carriers.has(o.carrierId), `order ${o.id}`);
    for (const l of w.industryLabels) check(companies.has(l.orgId), `label ${l.id}`);
    expect(broken).toEqual([]);
  });

  it('holds orders in all seven states, and ids are decimal text, some beyond 2^53', () => {
    const w = world();
    expect(new Set(w.orders.map((o) => o.orderStatus))).toEqual(new Set(ORDER_STATES.map((_, i) => i)));
    const all = [...w.users, ...w.drivers, ...w.vehicles, ...w.carriers, ...w.orders].map((r) => r.id);
    // Comparing the filtered list with [] prints the offending ids on failure. It also runs before
    // BigInt(), which throws on non-numeric text.
    expect(all.filter((id) => !/^\d+$/.test(id))).toEqual([]);
    expect(all.some((id) => BigInt(id) > BigInt(Number.MAX_SAFE_INTEGER))).toBe(true);
    expect(all.some((id) => BigInt(id) <= BigInt(Number.MAX_SAFE_INTEGER))).toBe(true);
  });

  it('an order row names the carrier that carries it: the leader for a fleet, else the driver', () => {
    const w = world();
    const byType = (type: string) => orderListRow(w.orders.find((o) => w.carriers.find((c) => c.id === o.carrierId)!.orderType === type)!);
    expect(byType('司机')).toMatchObject({ carrierName: '孙建军', carrierCarNo: '晋A52831', carrierMobile: '15135210007' });
    // Name and plate have different origins: order 2 uses the second carrier, whose leader gives
    // 刘长江 while its driver's vehicle 30002 gives 晋K18637.
    expect(byType('车队长(个人)')).toMatchObject({ carrierName: '刘长江', carrierCarNo: '晋K18637' });
    expect(byType('车队长(企业)').industryLabelType).toEqual({ value: expect.any(Number), description: expect.any(String) });
  });

  it('an area extension joins the world after every reset, and no test changes the seed', () => {
    extendWorld((w) => w.companies.push({ ...w.companies[0], orgId: '42', companyName: '扩展公司' }));
    // This edits the structuredClone behind world(), so the seed array keeps the old name for the
    // next rebuild.
    world().companies[0].companyName = '改过的名字';
    resetStore();
    expect(companyById('42')?.companyName).toBe('扩展公司');
    expect(world().companies[0].companyName).toBe('上海恒通物流有限公司');
  });
});

