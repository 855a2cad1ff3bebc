// The contract with the phone app's host layer: every method of the channel, its argument and its reply.
import type { HostAppInfo } from '@/common/Global';

/** Upload request of "OpeanCamera" and "OpeanAlbum". */
export interface UploadRequest {
  /** Kind of picture: "营业执照", "身份证正面", "身份证背面", "授权委托书", "订单回单", "开票附件", "通用单选". */
  type: string;
  /** Base URL + "user/oss/web/oss". */
  ossUrl: string;
  /** Base URL + "user/ocr/mobile/ocr/startOcrIdentity", or "" for no recognition. */
  ocrUrl: string;
  /** Base URL + the caller's upload-key endpoint. */
  ossPath: string;
  /** The login token or " "; certification sends none. */
  token?: string;
  /** 1 for the camera, the number of free places for the album. */
  photoNum?: number;
}

/** Track request of "GaoDeMapViewTrack" (all texts). */
export interface TrackRequest {
  type: '1' | '2';
  trajectoryTargetUrl: string;
  recentLocationUrl: string;
  orderLocationUrl: string;
  positioningComplianceUrl: string;
  token: string;
  orderId: string;
  targetCreateTime: string;
  encipherTime: string;
  tagSignKey: string;
  phoneAuthorizationUrl?: string;
  sendCodeAuthUrl?: string;
  driverMobile?: string;
}

/** One place that "SearchAddress" found. */
export interface FoundPlace {
  title?: unknown;
  desc?: unknown;
  latitude?: unknown;
  longitude?: unknown;
}

/** Outgoing methods (application → host): argument and reply of each. */
export interface OutgoingMethods {
  calibrateDiffTime: { args: { diffTime: number }; reply: unknown };
  /** iOS: a map; Android: the JSON text of a map ("appVersion", "appCache"). */
  LocalMessage: { args: undefined; reply: string | HostAppInfo };
  downloadupdate: {
    args: {
      appVersionName: string;
      appVersionCode: string;
      appUpdateUrl: string;
      appUpdateMessage: string;
      isForceUpdate: string;
      isAutoCheck: string;
    };
    reply: unknown;
  };
  creatsdk: { args: { action: 'init' | 'home' }; reply: unknown };
  setPushSwitch: { args: { action: 0 | 1; userid: string }; reply: unknown };
  /** Reply: JSON text of {code, title, message}. */
  Permissions: { args: { action: '1' | '2' | '3' }; reply: string };
  AppSetting: { args: undefined; reply: unknown };
  opneanSystemTime: { args: undefined; reply: unknown };
  AndroidWebview: { args: { title: string; url: string }; reply: unknown };
  InsuranceWebView: { args: { parame: string; position: number }; reply: unknown };
  /** Reply: JSON text of a map (certification, invoice attachments) or a list [host, key, …]. */
  OpeanCamera: { args: UploadRequest; reply: string | string[] };
  OpeanAlbum: { args: UploadRequest; reply: string | string[] };
  /** Reply: the scanned code; "" means failure. */
  scanning: { args: undefined; reply: string };
  /** Reply: JSON text of {resultCode, info, street, address, adCode, province, citity, distruct, lat, lonte}. */
  GaoDeMap: { args: { buttonName: string }; reply: string };
  /** Reply: the distance in metres as decimal text. */
  Distance: { args: { strLat: string; strLon: string; endLat: string; endLon: string }; reply: string };
  /** Reply: a list of {title, desc, latitude, longitude}, or its JSON text. */
  SearchAddress: { args: { text: string }; reply: string | FoundPlace[] };
  GaoDeMapViewTrack: { args: TrackRequest; reply: unknown };
  /** Reply: JSON text of {resultCode}. */
  DownloadFile: {
    args: { url: string; token: string; fileName: string; encipherTime: string; tagSignKey: string };
    reply: string;
  };
  clearCache: { args: undefined; reply: unknown };
  /** Reply for "GET": "true" when system notifications are on. */
  setSystemNotificationsSwitch: { args: { action: 'GET' | 'SET' }; reply: string };
}

export type OutgoingMethod = keyof OutgoingMethods;

/** Incoming methods (host → application) and their argument. */
export interface IncomingMethods {
  /** JSON text of {templateId, remark}. */
  pushMessage: string;
  /** "true" or another text. */
  setSystemNotificationsSwitch: string;
}

export type IncomingMethod = keyof IncomingMethods;

export const OUTGOING_METHODS: readonly OutgoingMethod[] = [
  'calibrateDiffTime',
  'LocalMessage',
  'downloadupdate',
  'creatsdk',
  'setPushSwitch',
  'Permissions',
  'AppSetting',
  'opneanSystemTime',
  'AndroidWebview',
  'InsuranceWebView',
  'OpeanCamera',
  'OpeanAlbum',
  'scanning',
  'GaoDeMap',
  'Distance',
  'SearchAddress',
  'GaoDeMapViewTrack',
  'DownloadFile',
  'clearCache',
  'setSystemNotificationsSwitch',
];

export const INCOMING_METHODS: readonly IncomingMethod[] = ['pushMessage', 'setSystemNotificationsSwitch'];
