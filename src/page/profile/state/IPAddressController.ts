import { ServerUrls } from '@/common/ServerUrls';
import { Settings } from '@/common/env';
import { Controller } from '@/framework';
import { HttpConfig } from '@/http/HttpConfig';

export interface Environment {
  title: string;
  ip: string;
}

const TITLES = ['test02', 'test01', 'dev02', 'dev01', '华为云预发布', '华为云线上'];

/** The six environments of the setting, in the page's order. */
export function environments(setting: string = Settings.devEnvironments): Environment[] {
  const ips = setting.split(',').map((s) => s.trim());
  return TITLES.map((title, i) => ({ title, ip: ips[i] ?? '' }));
}

export const NOT_HTTP_TIP = '接口地址须以http://或https://开头';

/** Only an absolute http(s) address can be a base URL. */
export function isHttpAddress(text: string): boolean {
  try {
    // A text that parses and starts with http(s):// has that protocol and a host.
    new URL(text);
    return /^https?:\/\//i.test(text);
  } catch {
    return false;
  }
}

/** The base-URL page: the environments, the one ticked and the address field. */
export class IPAddressController extends Controller {
  readonly environments = environments();
  selected = 0;
  address = ServerUrls.GLOBAL_BASE_URL;

  constructor() {
    super();
    const i = this.environments.findIndex((e) => e.ip === this.address);
    this.selected = i < 0 ? 0 : i;
  }

  select(index: number): void {
    this.selected = index;
    this.address = this.environments[index].ip;
    this.update();
  }

  setAddress(text: string): void {
    this.address = text;
    this.update();
  }

  /** Every request from now on goes to `address`, for this run of the app only. */
  apply(): void {
    ServerUrls.GLOBAL_BASE_URL = this.address;
    HttpConfig.resetInstance();
  }
}
