/*
 * Checks that an address-book page survives the way through fromJson and toJson with equal JSON,
 * and that null texts, such as the receiver's name and the stamp, stay null.
 */
import { describe, expect, it } from 'vitest';
import { DeliveryAddressModel } from './DeliveryAddressModel';

describe('a page of an address book', () => {
  it('goes back to the JSON it was read from', () => {
    const row = { id: '1', addrName: '太原小店煤场', contactName: '王建军', contactMobile: '13934510021', receiverName: null, receiverMobile: null, province: '山西省', city: '太原市', county: '小店区', street: '北格镇', addr: '8号', areaId: '140105', lat: '37.7', lng: '112.5' };
    const json = { code: '00000000', message: '', data: { current: 1, pageSize: 20, total: 1, data: [row] }, stamp: null };
    expect(DeliveryAddressModel.fromJson(json).toJson()).toEqual(json);
  });
});
