// The component bench's paged demo list (not a platform endpoint).
import type { HttpHandler } from 'msw';
import { benchCargo } from '../data/benchCargo';
import * as bench from '../../src/contract/bench';
import { api } from '../lib/api';
import { paged } from '../lib/envelope';

const DEFAULT_TOTAL = 95;
const MAX_TOTAL = 5000;

function int(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

export const handlers: HttpHandler[] = [
  // ?current=1&size=20&total=95: one page of `total` demo sources.
  api.on(bench.cargoList, (ctx) => {
    const q = ctx.query;
    const total = Math.min(int(q.total, DEFAULT_TOTAL), MAX_TOTAL);
    const size = Math.max(1, int(q.size, 20));
    return ctx.ok(paged(benchCargo(total), Math.max(1, int(q.current, 1)), size));
  }),
];
