import { Nav } from '@/framework/Nav';

/** The stack itself, without the app's route names: framework tests use names of their own. */
export const looseNav = Nav as unknown as {
  open(name: string, args?: unknown): Promise<unknown>;
  push(name: string, args?: unknown): Promise<unknown>;
  replace(name: string, args?: unknown): Promise<unknown>;
  clearAndOpen(name: string, args?: unknown): Promise<unknown>;
  openAndRemoveUntil(name: string, keep: (n: string) => boolean, args?: unknown): Promise<unknown>;
  closeAndOpen(name: string, args?: unknown, result?: unknown): Promise<unknown>;
};
