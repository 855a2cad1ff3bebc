/*
 * Checks what the shared capture of tips and loading layers reports, and how the readers of the
 * sandbox's call log look calls up and parse them.
 */
import { describe, expect, it } from 'vitest';
import { Toast } from '@/component/Toast';
import { control } from '../../sandbox/lib/control';
import { bodiesTo, callsTo, queriesTo } from './calls';
import { captureOverlays } from './tips';

const overlays = captureOverlays();

describe('the shared test helpers', () => {
  it('capture the tips and count the layers up', () => {
    Toast.showLoading();
    Toast.showTip('已保存');
    // A null tip leaves no entry: the captured list still holds just the first one.
    Toast.showTip(null);
    expect([overlays.tips, overlays.layers]).toEqual([['已保存'], 1]);
    Toast.hideLoading();
    expect([overlays.layers, overlays.loading]).toEqual([0, ['show', 'hide']]);
  });

  it('read the call log by path', () => {
    control.reset();
    // Recorded without a leading slash, yet found below under '/a/b' as well; an empty body reads
    // back as {}.
    control.record({ method: 'POST', path: 'a/b', query: { x: '1' }, headers: {}, body: '{"y":2}', at: 0 });
    control.record({ method: 'GET', path: 'a/c', query: {}, headers: {}, body: '', at: 0 });
    expect([callsTo('/a/b').length, queriesTo('a/b'), bodiesTo('a/b'), bodiesTo('a/c')]).toEqual([1, [{ x: '1' }], [{ y: 2 }], [{}]]);
    control.reset();
  });
});
