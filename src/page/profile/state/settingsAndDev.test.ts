/*
 * Checks the page that switches the server address: which texts count as an address, how the
 * configured list is paired with names, and how a choice reaches the HTTP client.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServerUrls } from '@/common/ServerUrls';
import { HttpConfig } from '@/http/HttpConfig';
import { environments, IPAddressController, isHttpAddress } from './IPAddressController';

describe('base-URL page', () => {
  const original = ServerUrls.GLOBAL_BASE_URL;
  // The address and the client are shared by the whole module, so both are put back after each
  // test.
  afterEach(() => {
    ServerUrls.GLOBAL_BASE_URL = original;
    HttpConfig.resetInstance();
  });

  it.each([
    ['http://10.0.0.8:31321/', true],
    ['https://api.example.com/', true],
    ['localhost:31321', false],
    ['javascript:alert(1)', false],
    ['ftp://files.example.com/', false],
    ['', false],
    ['http:10.0.0.8:31321', false],
    ['http:10.0.0.8/?next=http://x', false],
  ])('%j is a base URL: %s', (text, ok) => {
    expect(isHttpAddress(text)).toBe(ok);
  });

  it('pairs the six environments with the addresses of the setting in order; a missing one is empty', () => {
    expect(environments(' http://a/ ,http://b/,http://c/,http://d/,http://e/')).toEqual([
      { title: 'test02', ip: 'http://a/' },
      { title: 'test01', ip: 'http://b/' },
      { title: 'dev02', ip: 'http://c/' },
      { title: 'dev01', ip: 'http://d/' },
      { title: '华为云预发布', ip: 'http://e/' },
      { title: '华为云线上', ip: '' },
    ]);
  });

  it('ticks the environment of the current address (the first when none matches); applying rebuilds the client', () => {
    expect(new IPAddressController().selected).toBe(0);
    const prod = environments()[5];
    // Set before the controller is created, because it picks its selected entry from the current
    // address at that point.
    ServerUrls.GLOBAL_BASE_URL = prod.ip;
    const s = new IPAddressController();
    expect([s.selected, s.address]).toEqual([5, prod.ip]);
    s.select(2);
    expect([s.selected, s.address]).toEqual([2, environments()[2].ip]);
    // A typed address replaces the selected one, and `apply` uses it.
    s.setAddress('http://10.1.1.1:31221/');
    s.apply();
    expect(HttpConfig.instance.baseUrl).toBe('http://10.1.1.1:31221/');
  });
});
