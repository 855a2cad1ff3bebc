/*
 * Runs the app's future class on real timers, covering plain results, a throwing executor and
 * waiting for a list. Each case builds its own futures.
 */
import { describe, expect, it } from 'vitest';
import { Promise as AppPromise } from './Promise';

describe('Promise', () => {
  it('then hands on the resolved value; all keeps list order when the second resolves first', async () => {
    const first = new AppPromise<number>((resolve) => setTimeout(() => resolve(1), 20));
    const second = new AppPromise<number>((resolve) => resolve(2));
    await expect(first.then((v) => v * 10)).resolves.toBe(10);
    await expect(AppPromise.all([first, second])).resolves.toEqual([1, 2]);
  });

  it('an executor that throws fails the future with that error', async () => {
    const boom = new Error('boom');
    const p = new AppPromise(() => {
      throw boom;
    });
    // toBe compares identity: the thrown object itself must arrive, not a copy or a wrapper.
    await expect(p.then((v) => v)).rejects.toBe(boom);
  });

  it('all fails with the first error, once every action is done', async () => {
    let lateDone = false;
    const late = new AppPromise<number>((resolve) => setTimeout(() => ((lateDone = true), resolve(3)), 30));
    const failsSecond = new AppPromise<number>((_r, reject) => setTimeout(() => reject(new Error('second')), 10));
    // Last in the list but rejected at once, ahead of failsSecond at 10 ms, so time and not list
    // position picks the error; late still has to finish at 30 ms.
    const failsFirst = new AppPromise<number>((_r, reject) => reject(new Error('first')));
    await expect(AppPromise.all([late, failsSecond, failsFirst])).rejects.toThrow('first');
    expect(lateDone).toBe(true);
  });
});
