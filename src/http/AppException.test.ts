/*
 * Checks the two ways a call's outcome is read. A transport failure goes through
 * `AppException.create`, which picks the class and the text, and `appExceptionOf` finds the result
 * again on the error that carries it. A reply goes through `isSuccess` and `RequestBaseModel`,
 * which judge its code and its shape.
 */
import { AxiosError, CanceledError } from 'axios';
import { describe, expect, it } from 'vitest';
import { AppException, BadRequestException, CONNECT_TIMEOUT, RECEIVE_TIMEOUT, SEND_TIMEOUT, appExceptionOf } from './AppException';
import { RequestBaseModel, isSuccess } from './RequestBaseModel';

describe('transport failures as exceptions', () => {
  it.each([
    ['a cancel', new CanceledError(), BadRequestException, '请求取消'],
    ['a connect time-out', new AxiosError('x', CONNECT_TIMEOUT), BadRequestException, '连接超时'],
    ['a send time-out', new AxiosError('x', SEND_TIMEOUT), BadRequestException, '请求超时'],
    ['a receive time-out', new AxiosError('x', RECEIVE_TIMEOUT), BadRequestException, '响应超时'],
    ['another client error', new AxiosError('Network Error', 'ERR_NETWORK'), AppException, 'Network Error'],
    ['a thrown text', 'broken', AppException, 'broken'],
  ])('%s', (_kind, error, type, message) => {
    const e = AppException.create(error);
    // Compares the constructor itself, since `instanceof AppException` would also accept the
    // subclass BadRequestException.
    expect(e.constructor).toBe(type);
    expect(e.name).toBe(type.name);
    // The code stays -1 for both classes and no separator follows it, so the thrown text 'broken'
    // reads "-1broken".
    expect(e.toString()).toBe(`-1${message}`);
  });

  it('only an attached exception is found on an error', () => {
    const e = new AppException('x');
    expect(appExceptionOf(Object.assign(new Error('y'), { appException: e }))).toBe(e);
    // The property name alone is not enough: its value must be an AppException instance, and here
    // it is a text.
    expect(appExceptionOf({ appException: 'x' })).toBeUndefined();
    expect(appExceptionOf(null)).toBeUndefined();
  });
});

describe('reply envelopes', () => {
  // The code must be the text of eight zeros inside an object: the number 0 fails, and so does the
  // bare text.
  it.each([
    [{ code: '00000000' }, true],
    [{ code: '00000001' }, false],
    [{ code: 0 }, false],
    [null, false],
    ['00000000', false],
  ])('%j is a success: %s', (reply, success) => expect(isSuccess(reply)).toBe(success));

  it('a record reads code, message and data, a missing key as null, and writes them back', () => {
    expect(RequestBaseModel.fromJson({ code: '1', message: 'm', data: [1] }).toJson()).toEqual({ code: '1', message: 'm', data: [1] });
    expect(RequestBaseModel.fromJson({}).toJson()).toEqual({ code: null, message: null, data: null });
    expect(RequestBaseModel.fromJson({ code: null, message: null, data: null }).toJson()).toEqual({ code: null, message: null, data: null });
    expect(new RequestBaseModel().toJson()).toEqual({ code: null, message: null, data: null });
  });

  // `it.each` spreads an array row into arguments, so `[[]]` passes an empty list. A numeric code
  // is refused although a null one is accepted.
  it.each([[null], [[]], ['x'], [{ code: 1 }], [{ code: '1', message: 2 }]])('%j is refused', (reply) => {
    expect(() => RequestBaseModel.fromJson(reply)).toThrow(TypeError);
  });
});
