export const CHANNEL_NAME = 'com.owner.corvelle/userdefault';

/** What answers the channel: the Capacitor plugin on a phone, the web host in a browser. */
export interface NativeHost {
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  /** The host hands every incoming call to `deliver`. */
  listen(deliver: (channel: string, method: string, argument: unknown) => void): void;
}
