// Keys of the framework's change signal that pages of several areas say or listen to.

/**
 * The fund account changed: a payment or a withdrawal went through (or its answer was lost, so it may
 * have), and the balances, the freight guarantee and 交易明细 may have moved; or its pay password was set
 * or changed. The pages that show the account read it again.
 */
export const WALLET_CHANGED = 'wallet';

/** Deliver orders changed on a page above the order lists (a review added from the order's details). */
export const ORDERS_CHANGED = 'orders';

/** A cargo source was published, saved or edited: the source lists may have changed. */
export const SOURCES_CHANGED = 'sources';

/** A goods name of the catalogue was added, edited or deleted: the publish form reads its names again. */
export const GOODS_NAMES_CHANGED = 'goodsNames';

/** The source codes changed where the publish form picks one: it reads them again. */
export const SOURCE_CODES_CHANGED = 'sourceCodes';

/** What a change of the source codes tells: the title of a code added, or the id of one deleted. */
export interface SourceCodeChange {
  addTitle?: string;
  deleteId?: string;
}

/** A pay password was set or changed: the wallet reads whether the account has one again. */
export const PAY_PASSWORD_CHANGED = 'payPassword';
