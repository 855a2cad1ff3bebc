import { Action } from '@/services/Action';
import { Controller } from '@/framework';

/**
 * Shared by the cargo-source list, its search page and the publish form: the form asks the list (and
 * an open search) to reload after a publish or an edit.
 */
export class SourceManagerController extends Controller {
  /** Reloads the cargo-source list; the list page sets it when it starts. */
  refreshSourceList: () => void = () => {};
  /** Reloads the search results; set only while the search page is open. */
  refreshSearchList?: () => void;
  /** A card's status actions by action and source: each keeps a send whose outcome is still open. */
  private readonly statusActions = new Map<string, Action>();

  statusAction(key: string): Action {
    let action = this.statusActions.get(key);
    if (!action) {
      action = new Action();
      this.statusActions.set(key, action);
    }
    return action;
  }
}
