// A callback-style action as a future, and waiting for several of them together.
const NativePromise = globalThis.Promise;

type Resolve<T> = (value: T) => void;
type Reject = (error: unknown) => void;

const NO_FUTURE = { code: '-1001', message: 'app内部错误-1001', error: 'Promise类中的then方法没有获取到future返回对象' };

function nextTurn<T>(value: T): globalThis.Promise<T> {
  return new NativePromise((resolve) => setTimeout(() => resolve(value), 0));
}

export class Promise<T = unknown> {
  private readonly future: globalThis.Promise<T> | null;

  constructor(executor: (resolve: Resolve<T>, reject: Reject) => void) {
    let resolve!: Resolve<T>;
    let reject!: Reject;
    this.future = new NativePromise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    try {
      executor(resolve, reject);
    } catch (e) {
      reject(e);
    }
  }

  then<R>(onValue: (value: T) => R | PromiseLike<R>): globalThis.Promise<R | typeof NO_FUTURE> {
    if (this.future) return this.future.then(onValue);
    return nextTurn({ ...NO_FUTURE });
  }

  /** The values in list order once all are done; the first error (in time) once all are done. */
  static all<T>(promises: Promise<T>[]): globalThis.Promise<T[]> {
    let firstError: { error: unknown } | null = null;
    const settled = promises.map((p) =>
      p
        .then((value) => nextTurn(value))
        .then(
          (value) => value as T,
          (error: unknown) => {
            firstError ??= { error };
            return undefined as T;
          },
        ),
    );
    return NativePromise.all(settled).then((values) => {
      if (firstError) throw firstError.error;
      return values;
    });
  }
}
