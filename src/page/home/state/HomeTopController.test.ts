/*
 * Runs HomeTopController against scripted banner replies and watches where a tap ends up: in a
 * native call on Android or in a page opened through Nav on iOS. Loading fills parallel lists of
 * pictures, links and titles, and a tap reads them by index, so the cases check the lists first
 * and then the tap. The remaining cases cover replies that are empty, broken, late or failed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { control } from '../../../../sandbox/lib/control';
import { Platform } from '@/common/Platform';
import { Nav } from '@/framework';
import { orderTestSetup } from '@/test/order';
import { freshWebHost, settle } from '@/test/nativeHost';
import { BANNER_PATH } from '../request/request';
import defaultBanner from '@/assets/image/home/home_banner.svg';
import { HomeTopController } from './HomeTopController';

orderTestSetup(['/FlutterWebview']);

const reply = (data: unknown) => ({ path: BANNER_PATH, body: { code: '00000000', message: '成功', data }, times: 1 });
/**
 * An undefined `image` takes the default built from the title, so a case that needs no picture has
 * to pass null.
 */
const banner = (title: string | undefined, link: string | undefined, image: string | undefined = `p-${title}`) => ({ bannerTitle: title, redirectUrl: link, bannerImageUrl: image });

beforeEach(() => Platform.setForTests('android'));
afterEach(() => Platform.setForTests(null));

async function loaded(data?: unknown): Promise<HomeTopController> {
  // Null still counts as data and is sent as a reply; only a call without an argument adds no rule
  // and leaves the reply to one the test set up itself.
  if (data !== undefined) control.addRule(reply(data));
  const state = new HomeTopController();
  await state.getBannerList();
  return state;
}

describe('the banners', () => {
  it('asks as client type 2; a link that is no web address gets no title, so its tap opens nothing', async () => {
    const host = freshWebHost();
    const state = await loaded([banner('活动', 'https://a.example.cn/x'), banner('脚本', 'javascript:alert("http")'), banner('公告', 'pages/notice')]);
    expect(control.calls.filter((c) => c.path === BANNER_PATH).map((c) => c.query)).toEqual([{ clientType: '2' }]);
    expect(state.images).toEqual(['p-活动', 'p-脚本', 'p-公告']);
    expect(state.titles).toEqual(['活动', '', '']);
    // The two entries with an empty title are tapped as well, so the single native call expected
    // below shows that only index 0 got through.
    state.onBannerTap(1);
    state.onBannerTap(2);
    state.onBannerTap(0);
    await settle();
    expect(host.callsOf('AndroidWebview')).toEqual([{ title: '活动', url: 'https://a.example.cn/x' }]);
  });

  it('on iOS a tap opens the web view page', async () => {
    Platform.setForTests('ios');
    const open = vi.spyOn(Nav, 'open');
    const state = await loaded([banner('活动', 'http://a.example.cn/x')]);
    state.onBannerTap(0);
    expect(open).toHaveBeenCalledWith('/FlutterWebview', { titleName: '活动', webUrl: 'http://a.example.cn/x' });
  });

  it.each([
    ['no banners', []],
    ['no list', null],
  ])('%s: the default picture, which opens nothing', async (_, data) => {
    const open = vi.spyOn(Nav, 'open');
    const state = await loaded(data);
    expect(state.images).toEqual([defaultBanner]);
    // Only `images` is filled for the default picture; `titles` stays empty, so index 0 falls back
    // to '' and the jump stops there.
    state.onBannerTap(0);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['a web page without a title', banner(undefined, 'https://b.example.cn')],
    ['no picture', banner('公告', 'pages/notice', null as never)],
    ['no link', banner('公告', undefined)],
  ])('%s ends the list there', async (_, broken) => {
    // The third banner is well formed, so it would show up in the lists if the loop skipped the
    // broken entry instead of ending at it.
    const state = await loaded([banner('活动', 'https://a.example.cn/x'), broken, banner('公告', 'x')]);
    expect([state.images, state.links, state.titles]).toEqual([['p-活动'], ['https://a.example.cn/x'], ['活动']]);
  });

  it('a tap before the banners came, on a missing one, or without a title opens nothing; nor does a late reply after the area went', async () => {
    const host = freshWebHost();
    const open = vi.spyOn(Nav, 'open');
    const state = new HomeTopController();
    state.onBannerTap(0);
    state._jumpWeb('', 'https://a.example.cn/x');
    state._jumpWeb('活动', '');
    control.addRule({ path: BANNER_PATH, delayMs: 30, body: { code: '00000000', data: [banner('活动', 'https://a.example.cn/x')] }, times: 1 });
    const late = state.getBannerList();
    // The request took its number synchronously before its first await. Disposing raises the
    // shared number from 1 to 2, so the reply no longer matches and is dropped before any list is
    // written.
    state.dispose();
    await late;
    state.onBannerTap(0);
    await settle();
    expect([state.images, host.callsOf('AndroidWebview'), open.mock.calls]).toEqual([[], [], []]);
  });

  it('a transport failure leaves the area empty', async () => {
    control.addRule({ path: BANNER_PATH, status: 500, times: 1 });
    const failed = await loaded();
    // A failed request returns before the lists are touched, so not even the default picture
    // appears, unlike after an empty reply.
    expect(failed.images).toEqual([]);
  });
});
