import { AxiosError, isCancel } from 'axios';

/** Error codes of our own transport for the two time-outs (axios has one overall time-out only). */
export const CONNECT_TIMEOUT = 'ECONNECT_TIMEOUT';
export const SEND_TIMEOUT = 'ESEND_TIMEOUT';
export const RECEIVE_TIMEOUT = 'ERECEIVE_TIMEOUT';

/** The app's error for a failed transport; its text is the code followed directly by the message ("-1连接超时"). */
export class AppException extends Error {
  readonly code: number = -1;

  constructor(message: string) {
    super(message);
    this.name = 'AppException';
  }

  override toString(): string {
    return `${this.code}${this.message}`;
  }

  /** The mapping of a transport failure to its exception. */
  static create(error: unknown): AppException {
    if (isCancel(error)) return new BadRequestException('请求取消');
    const code = error instanceof AxiosError ? error.code : undefined;
    switch (code) {
      case CONNECT_TIMEOUT:
        return new BadRequestException('连接超时');
      case SEND_TIMEOUT:
        return new BadRequestException('请求超时');
      case RECEIVE_TIMEOUT:
        return new BadRequestException('响应超时');
    }
    const message = error instanceof Error ? error.message : String(error);
    return new AppException(message);
  }
}

/** Cancellation and the time-outs. */
export class BadRequestException extends AppException {
  constructor(message: string) {
    super(message);
    this.name = 'BadRequestException';
  }
}

/** The error a failed call rejects with: the client's transport error with our exception attached. */
export type TransportError = AxiosError & { appException: AppException };

/** The exception attached to a failed call's error, if any. */
export function appExceptionOf(error: unknown): AppException | undefined {
  const attached = (error as { appException?: unknown } | null)?.appException;
  return attached instanceof AppException ? attached : undefined;
}
