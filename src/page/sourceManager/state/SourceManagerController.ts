import { SOURCES_CHANGED } from '@/common/changeKeys';
import { Action } from '@/services/Action';
import { Changes, Controller } from '@/framework';

/**
 * Shared by the cargo-source list and its search page: both reload when a source was published, saved
 * or edited elsewhere.
 */
export class SourceManagerController extends Controller {
  /** Reloads the cargo-source list; the list page sets it when it starts. */
  refreshSourceList: () => void = () => {};
  /** Reloads the search results; set only while the search page is open. */
  refreshSearchList?: () => void;
  /** A card's status actions by action and source: each keeps a send whose outcome is still open. */
  private readonly statusActions = new Map<string, Action>();
  private stopListening: () => void = () => {};

  override onInit(): void {
    // At once, not when the list is on top again: an open search above the list reloads as well.
    this.stopListening = Changes.listen(SOURCES_CHANGED, () => {
      this.refreshSourceList();
      this.refreshSearchList?.();
    });
  }

  override onClose(): void {
    this.stopListening();
  }

  statusAction(key: string): Action {
    let action = this.statusActions.get(key);
    if (!action) {
      action = new Action();
      this.statusActions.set(key, action);
    }
    return action;
  }
}
