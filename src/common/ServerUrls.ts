import { Settings } from './env';

/** Base of every request path (scheme, host, closing "/"); the developer tools may replace it. */
export class ServerUrls {
  static GLOBAL_BASE_URL: string = Settings.apiBaseUrl;
}
