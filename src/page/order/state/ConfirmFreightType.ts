/** The two freight confirmations: at loading (装货) and at unloading (卸货); "type" of "/FreightConfirm". */
export enum ConfirmFreightType {
  LOADING = 'LOADING',
  UNLOADING = 'UNLOADING',
}
