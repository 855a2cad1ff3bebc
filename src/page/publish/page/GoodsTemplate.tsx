/*
 * Lists the goods templates with paging and lets the user open, delete or publish one. The rows
 * come from the controller and redraw with it; deleting and opening go through helpers shared with
 * other template pages. The search bar opens a separate page and waits for its result, which
 * decides whether this list closes as well.
 */
import { AppBar } from '@/component/appBar/AppBar';
import { EmptyType } from '@/component/empty/EmptyType';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import { Nav, Rebuild, useController, useRoute } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { SearchGlyph } from '../component/SearchRow';
import { confirmDelete, openDetail } from '../component/templateActions';
import { TemplateItem } from '../component/TemplateItem';
import { HANDED_TO_FORM, PublishGoodTemplateController } from '../state/PublishGoodTemplateController';
import { labelMatches } from '../state/templateRow';
import frame from '@/style/PageFrame.module.css';
import styles from './GoodsTemplate.module.css';

/** 货源模板管理: the company's templates, to look at, delete, or publish from. */
export default function GoodsTemplate() {
  // Names this page's own entry among the open pages; it is used to tell whether the list is on
  // top and is handed on when a template is published.
  const { key } = useRoute('/GoodsTemplate');
  const logic = useController(PublishGoodTemplateController, () => new PublishGoodTemplateController());
  const openSearch = async () => {
    // Runs before the search page opens, so the results of an earlier search are gone by then.
    logic.clearSerachResult();
    // Waits until the search page closes. The check for the top page below keeps `Nav.back()` from
    // closing some other page when this list has already gone.
    const result = await Nav.open('/SearchTemplate');
    // A template went to the form from the search page: the list closes too.
    if (result === HANDED_TO_FORM && Nav.isOnTop(key)) Nav.back();
  };
  return (
    <div className={frame.page}>
      <AppBar title="货源模板管理" onBack={() => Nav.back()} />
      <button type="button" className={styles.searchBar} onClick={() => void openSearch()}>
        <SearchGlyph className={styles.searchIcon} />
        <span className={styles.hint}>搜索货源模板名称</span>
      </button>
      <Rebuild controller={logic}>
        {() => (
          <RefreshListView
            controller={logic.list.refreshController}
            data={logic.templates}
            isFirstLoading={logic.isFirstLoading}
            emptyType={EmptyType.GoodsTemp}
            onRefresh={() => void logic.onRefresh()}
            onLoading={() => void logic.onLoading()}
            estimatedItemHeight={260}
            itemKey={(i) => displayText(logic.templates[i]?.id) || i}
            itemBuilder={(i) => {
              // Read by index at each draw, so the handlers below act on the template their row
              // shows, even after a refresh has replaced the list.
              const t = logic.templates[i];
              return (
                <TemplateItem
                  template={t}
                  canPublish={labelMatches(t, logic.industryLabel)}
                  onDetail={() => openDetail(t)}
                  onDelete={() => confirmDelete(logic, t)}
                  onPublish={() => logic.publish(t, false, key)}
                />
              );
            }}
          />
        )}
      </Rebuild>
    </div>
  );
}
