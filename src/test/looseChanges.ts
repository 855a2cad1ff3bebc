import type { Controller } from '@/framework/Controller';
import { Changes, reloadOnChange } from '@/framework/Changes';

/** The signal itself, without the app's change keys: framework tests use keys of their own. */
export const looseChanges = Changes as unknown as {
  say(key: string, detail?: unknown): void;
  listen(key: string, fn: (...detail: unknown[]) => void): () => void;
};

export const looseReloadOnChange = reloadOnChange as unknown as (controller: Controller, key: string, reload: () => void) => () => void;
