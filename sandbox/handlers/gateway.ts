import * as base from '../../src/contract/base';
import { api } from '../lib/api';
import { control } from '../lib/control';

export const handlers = [
  // The server's clock, in milliseconds, as the app calibrates against it.
  api.on(base.currentTime, (ctx) => ctx.ok(control.now()), { auth: false }),
];
