import { Controller } from '@/framework';

/**
 * The home tab's controller. Making or registering it starts no request and no timer;
 * the login pages register one so the home tab finds it when they hand over.
 */
export class HomeLogic extends Controller {
  /** The home order list shown: 0 待卸货, 1 卸货待确认, 2 待付款. */
  tabIndex = 0;
}
