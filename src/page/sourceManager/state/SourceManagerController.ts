import { SOURCES_CHANGED } from '@/common/changeKeys';
import { Action } from '@/services/Action';
import { Changes, Controller } from '@/framework';
import { SourceListState } from './SourceListState';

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
  /** A status list whose first page was asked for before its view was made. */
  private begun: SourceListState | null = null;

  override onInit(): void {
    // At once, not when the list is on top again: an open search above the list reloads as well.
    this.stopListening = Changes.listen(SOURCES_CHANGED, () => {
      this.refreshSourceList();
      this.refreshSearchList?.();
    });
  }

  override onClose(): void {
    this.stopListening();
    this.begun?.dispose();
    this.begun = null;
  }

  /**
   * Asks for a status list's first page now, as the page is being built: its round trip then runs while
   * the build goes on. The list of that status takes it when it is made. A build begun again (React may
   * drop a first try) finds the list already asked for.
   */
  beginList(status: number): void {
    if (this.begun?.status === status) return;
    this.begun?.dispose();
    this.begun = new SourceListState(status);
    this.begun.refresh();
  }

  /** The list begun for `status`, until a view of it is in the page; null when none was. */
  takeList(status: number): SourceListState | null {
    return this.begun?.status === status ? this.begun : null;
  }

  /** The view that took `list` is in the page: it is that view's from now on. */
  settle(list: SourceListState): void {
    if (this.begun === list) this.begun = null;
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
