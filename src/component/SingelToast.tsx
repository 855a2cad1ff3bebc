import { LoadingLayer } from './toast/LoadingLayer';

const loading = new LoadingLayer('single');

/** A second loading layer, independent of Toast's (its own counter and entry). */
export class SingelToast {
  static initToast(): void {
    loading.initToast();
  }
  static showLoading(): void {
    loading.showLoading();
  }
  static hideLoading(): void {
    loading.hideLoading();
  }
  static get loadingCount(): number {
    return loading.loadingCount;
  }
}
