import { HttpConfig, type BodyOptions, type GetOptions, type QueryParams } from './HttpConfig';
import type { Envelope } from './RequestBaseModel';

/**
 * The app's door to the platform. Paths are relative to the base URL ("gateway/query/current-time").
 * Each call resolves with the decoded reply envelope whatever its code, and rejects on a transport failure
 * (a `TransportError` carrying its `AppException`); nothing is caught on the way.
 */
export class HttpUtils {
  static get<T = unknown>(path: string, params?: QueryParams, options?: GetOptions): Promise<Envelope<T>> {
    return HttpConfig.instance.get<T>(path, params, options);
  }

  static post<T = unknown>(path: string, params?: QueryParams, options?: BodyOptions): Promise<Envelope<T>> {
    return HttpConfig.instance.post<T>(path, params, options);
  }

  static put<T = unknown>(path: string, params?: QueryParams, options?: BodyOptions): Promise<Envelope<T>> {
    return HttpConfig.instance.put<T>(path, params, options);
  }

  static delete<T = unknown>(path: string, params?: QueryParams): Promise<Envelope<T>> {
    return HttpConfig.instance.delete<T>(path, params);
  }
}
