import type { HttpHandler } from 'msw';
import { controlHandlers } from './control';
import { gatewayHandlers } from './gateway';

// Every area adds its handlers module here.
export const handlers: HttpHandler[] = [...controlHandlers, ...gatewayHandlers];
