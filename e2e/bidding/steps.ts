// The bidding and source-code pages of the certified test company, on the day of the source pages.
import type { Page } from 'playwright-core';
import { topPage } from '../support';

export { DAY, dialogButton, openArea, openedResult, scrollToEnd } from '../sourceManager/steps';

/**
 * Paths are written without a leading slash, the way the harness records them.
 */
export const BID_SOURCES = 'goods/goodssource/bid/web/query/queryBidGoodsSourcePageList';
export const BID_RECORDS = 'goods/goodssource/bid/web/query/queryBidPageListByGoodsSourceId';
export const COMPLETE = 'goods/goodssource/bid/web/maintain/completeBid';
/**
 * The closing slash matters: tests append a group id or an action name directly to it.
 */
export const GROUPS = 'goods/goodssource/goodssourcegroup/web/goodssourcegroup/';
export const GROUP_BROKERS = 'goods/companyapp/goodssource/goodssourcegroup/query/querySourceGroupBrokerPageList';

/**
 * Playwright looks a locator up when it is used, so a card can be named before its row is drawn
 * and then waited for.
 */
export const offerCard = (page: Page, id: string) => topPage(page).locator(`[data-offer="${id}"]`);
export const bidCard = (page: Page, id: string) => topPage(page).locator(`[data-bid="${id}"]`);
export const groupCard = (page: Page, id: string) => topPage(page).locator(`[data-group="${id}"]`);
