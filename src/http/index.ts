export { HttpUtils } from './HttpUtils';
export { HttpConfig, BASE_CONTENT_TYPE, APP_ID, type BodyOptions, type CancelToken, type GetOptions, type QueryParams } from './HttpConfig';
export { HttpLog, LOGIN_FREE_PATHS, loginExpiredEnvelope } from './HttpLog';
export { ErrorInterceptor } from './ErrorInterceptor';
export { AppException, BadRequestException, appExceptionOf, type TransportError } from './AppException';
export { RequestBaseModel, SUCCESS_CODE, LOGIN_EXPIRED_CODE, WRONG_CLOCK_CODE, type Envelope } from './RequestBaseModel';
export { httpHooks, installHttpHooks, resetHttpHooks, type HttpHooks } from './HttpHooks';
export { nativeSignature, platformTag, requestSignature } from './Signature';
export { decodeJson } from './Json';
