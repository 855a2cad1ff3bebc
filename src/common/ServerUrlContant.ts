import { Settings } from './env';

/** Base of every request path (scheme, host, closing "/"); the developer tools may replace it. */
export class ServerUrlContant {
  static GLOBAL_BASE_URL: string = Settings.apiBaseUrl;
}
