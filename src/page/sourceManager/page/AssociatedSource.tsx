/*
 * Shows either the sources linked to a group or the candidates that can be linked, as one page
 * with two views. The controller holds the view, the search text, the selection and the paging,
 * and the page redraws from it. Row events go back as an index, so the index has to refer to the
 * rows now shown. From the linked view a button leads to the candidates, where checking rows
 * enables the link button.
 */
import { AppBar } from '@/component/appBar/AppBar';
import { FilledButton } from '@/component/button/FilledButton';
import { EmptyType } from '@/component/empty/EmptyType';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import { useBackHandler, useController, useRebuild, useRoute } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { AssociatedSourceItems } from '../component/AssociatedSourceItems';
import { AssociatedSourceController } from '../state/AssociatedSourceController';
import styles from './AssociatedSource.module.css';


/** 关联货源: the sources of one group, and the candidates to link ("添加关联货源"). */
export default function AssociatedSource() {
  const { args } = useRoute('/AssociatedSource');
  // The arguments may be absent, hence the optional access; displayText makes the group id the
  // text that the controller is built with.
  const s = useController(AssociatedSourceController, () => new AssociatedSourceController(displayText(args?.goodsSourceGroupId)));
  // Redraws the whole page on a controller change, because the title, search bar, list and bottom
  // button all depend on it.
  useRebuild(s);
  // Sends the system's back action through the same s.back() as the arrow in the app bar, so both
  // behave alike in either view.
  useBackHandler(() => {
    s.back();
    return true;
  });
  // Any status other than 1 is drawn as the candidate view. The status is also the list's key, so
  // a switch mounts a fresh list and does not carry over the old one's scroll position.
  const linkedView = s.viewStatus === 1;
  // Taken from the controller on each render, so that the rows and the list's properties come from
  // the same loader. The linked view replaces the loader's first-loading flag with the
  // controller's own.
  const loader = s.paging.loader;
  const rows = loader.rows;
  // Linking needs at least one selected id; until then the button is disabled.
  const chosen = s.selectedIds.length > 0;
  return (
    <div className={styles.page} onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()} data-associated={s.viewStatus}>
      <AppBar title={linkedView ? '关联货源' : '添加关联货源'} onBack={() => s.back()} />
      {!linkedView && (
        <div className={styles.search}>
          <form
            className={styles.field}
            onSubmit={(e) => {
              // Keeps the browser from submitting the form and reloading the page; the keyboard's
              // submit then runs the same search as the button.
              e.preventDefault();
              s.search();
            }}
          >
            <svg viewBox="0 0 24 24" className={styles.searchIcon} aria-hidden="true">
              <circle cx="11" cy="11" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
              <path d="M16 16l4.5 4.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
            </svg>
            <input className={styles.input} placeholder="搜索货物名称" value={s.searchText} onChange={(e) => s.setSearchText(e.target.value)} />
          </form>
          <button type="button" className={styles.go} onClick={() => s.search()}>
            搜索
          </button>
        </div>
      )}
      <RefreshListView
        key={s.viewStatus}
        {...loader.listProps()}
        isFirstLoading={linkedView ? s.isFirstLoading : loader.isFirstLoading}
        // No candidates shows nothing; candidates that could not be read say so.
        emptyView={linkedView ? undefined : null}
        onRefresh={s.refresh}
        onLoading={s.loadMore}
        emptyType={EmptyType.relativeSource}
        emptyOnPress={() => s.showCandidates()}
        estimatedItemHeight={200}
        itemKey={(i) => displayText(rows[i]?.goodsSourceId) || i}
        itemBuilder={(i) => (
          <AssociatedSourceItems
            data={rows[i]}
            index={i}
            viewStatus={s.viewStatus}
            onCheck={(index, checked) => s.check(index, checked)}
            onUnlink={(index) => s.askUnlink(displayText(rows[index]?.goodsSourceId))}
            onOpen={(index) => s.openDetail(index)}
          />
        )}
      />
      {linkedView && rows.length > 0 && (
        <div className={styles.bottom}>
          <FilledButton title="添加关联货源" size="middle" className={styles.action} onPress={() => s.showCandidates()} />
        </div>
      )}
      {!linkedView && (
        <div className={styles.bottom} data-chosen={chosen}>
          <FilledButton
            enabled={chosen}
            disabledColor="line"
            disabledTextColor="textHint"
            title="确定关联"
            size="middle"
            className={styles.action}
            onPress={() => s.link()}
          />
        </div>
      )}
    </div>
  );
}
