import defaultBanner from '@/assets/image/home/home_banner.svg';
import { Platform } from '@/common/Platform';
import { isWebAddress } from '@/common/WebAddress';
import { Log } from '@/commUtils/Log';
import { Controller, Nav } from '@/framework';
import { NativeChannel } from '@/native/NativeChannel';
import { postBannerList, type Banner } from '../request/request';

/** Shown when the platform has no banners; it opens nothing. Read when used: the bundle may set the picture up after this module. */
export const defaultBannerPicture = (): string => defaultBanner;

/** The banner area's state: picture addresses with their pages' addresses and titles. */
export class HomeTopController extends Controller {
  images: string[] = [];
  links: string[] = [];
  titles: string[] = [];
  banners: unknown[] = [];

  constructor(private readonly channel: NativeChannel = new NativeChannel()) {
    super();
  }

  private asked = 0;

  /** The banner area is hidden or gone: a reply still on its way is dropped. */
  dispose(): void {
    this.asked++;
  }

  /** The banners of the mobile client; a transport failure leaves the area as it is. */
  async getBannerList(): Promise<void> {
    const asked = ++this.asked;
    let reply: Awaited<ReturnType<typeof postBannerList>>;
    try {
      reply = await postBannerList();
    } catch (e) {
      Log.info('首页轮播图读取失败', e);
      return;
    }
    if (asked !== this.asked) return;
    const data: unknown = reply.data;
    this.images = [];
    this.links = [];
    this.titles = [];
    if (!Array.isArray(data) || data.length === 0) {
      this.images = [defaultBannerPicture()];
      this.update();
      return;
    }
    this.banners = data;
    for (const b of data) {
      const banner: Banner = (b as Banner | null) ?? {};
      const { bannerImageUrl: image, redirectUrl: link, bannerTitle: title } = banner;
      // A broken entry ends the list there; what came before it is shown.
      if (typeof image !== 'string' || typeof link !== 'string') break;
      // Only a page that parses as an http(s) address is opened ("javascript:…http…" is not).
      const web = isWebAddress(link);
      if (web && typeof title !== 'string') break;
      this.images.push(image);
      this.links.push(link);
      this.titles.push(web ? (title as string) : '');
    }
    this.update();
  }

  /** A tap on banner `index`; the default picture and banners without a web page open nothing. */
  onBannerTap(index: number): void {
    this._jumpWeb(this.titles[index] ?? '', this.links[index] ?? '');
  }

  _jumpWeb(title: string, url: string): void {
    if (title === '' || !isWebAddress(url)) return;
    if (Platform.isIOS) void Nav.open('/FlutterWebview', { titleName: title, webUrl: url });
    else this.channel.send('AndroidWebview', { title, url });
  }
}
