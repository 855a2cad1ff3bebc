import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { CHANNEL_NAME, type NativeHost } from './NativeHost';
import type { OutgoingMethod } from './methods';

// Every method's argument travels in the plugin's one options object, whatever its keys.
type PluginCall = (options?: Record<string, unknown>) => Promise<{ value?: unknown } | undefined>;

/**
 * The native shell's plugin: one plugin method per channel method, each answering {value: reply}
 * (Capacitor plugin calls take and give objects), and the event "methodCall" for calls from the host.
 */
export type UserDefaultPlugin = Record<OutgoingMethod, PluginCall> & {
  addListener(
    eventName: 'methodCall',
    listener: (call: { channel?: string; method: string; argument?: unknown }) => void,
  ): Promise<PluginListenerHandle>;
};

export const UserDefault = registerPlugin<UserDefaultPlugin>('UserDefault');

export function createCapacitorHost(): NativeHost {
  return {
    async invoke(_channel, method, args) {
      const call = UserDefault[method as OutgoingMethod];
      // Texts and numbers travel as they are; the shell unwraps maps from the options object.
      const options = args === undefined || args === null ? {} : (args as Record<string, unknown>);
      const result = await call(options);
      return result?.value ?? null;
    },
    listen(deliver) {
      void UserDefault.addListener('methodCall', (call) => deliver(call.channel ?? CHANNEL_NAME, call.method, call.argument ?? null));
    },
  };
}
