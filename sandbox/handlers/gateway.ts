import { api } from '../lib/api';
import { control } from '../lib/control';
import { ok } from '../lib/envelope';

export const handlers = [
  // The server's clock, in milliseconds, as the app calibrates against it.
  api.get('gateway/query/current-time', () => ok(control.now()), { auth: false }),
];
