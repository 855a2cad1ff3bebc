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
}
