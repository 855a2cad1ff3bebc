// Keys of the framework's change signal that pages of several areas say or listen to.

/**
 * A payment or a withdrawal went through (or its answer was lost, so it may have): the balances, the
 * freight guarantee and 交易明细 may have moved.
 */
export const WALLET_CHANGED = 'wallet';

/** Deliver orders changed on a page above the order lists (a review added from the order's details). */
export const ORDERS_CHANGED = 'orders';

/** A cargo source was published, saved or edited: the source lists may have changed. */
export const SOURCES_CHANGED = 'sources';
