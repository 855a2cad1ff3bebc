/*
 * Finds cargo templates by a typed name and offers detail, delete and publish on each hit. Typing
 * goes to setSearchName and the search action to submitSearch, while refreshing and loading more
 * use search methods and a refreshController of their own. The rows are read from searchResults
 * inside the Rebuild, on the controller shared with the list page.
 */
import { AppBar } from '@/component/appBar/AppBar';
import { EmptyType } from '@/component/empty/EmptyType';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import { Nav, Rebuild, useBackHandler, useController, useRoute } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { dropKeyboardFocus } from '../component/focus';
import { confirmDelete, openDetail } from '../component/templateActions';
import { SearchRow } from '../component/SearchRow';
import { TemplateItem } from '../component/TemplateItem';
import { PublishGoodTemplateController } from '../state/PublishGoodTemplateController';
import { labelMatches } from '../state/templateRow';
import frame from '@/style/PageFrame.module.css';

const MAX_NAME = 18;

/** 搜索货源模板: the templates by name, on the list page's controller. */
export default function SearchTemplate() {
  // The key of this route is needed only for publishing, where logic.publish receives it as its
  // last argument.
  const { key } = useRoute('/SearchTemplate');
  // The list page beneath owns it; opened on its own the page keeps one of its own.
  const logic = useController(PublishGoodTemplateController, () => new PublishGoodTemplateController());
  // Used by the app bar and by the back handler alike. Focus is dropped before navigating, so the
  // keyboard does not stay open over the page beneath.
  const goBack = () => {
    dropKeyboardFocus();
    Nav.back();
  };
  useBackHandler(() => {
    goBack();
    return true;
  });
  return (
    <div className={frame.page}>
      <AppBar title="搜索货源模板" onBack={goBack} />
      <SearchRow placeholder="搜索货源模板名称" maxLength={MAX_NAME} onChange={(t) => logic.setSearchName(t)} onSearch={() => void logic.submitSearch()} />
      <Rebuild controller={logic}>
        {() => (
          <RefreshListView
            controller={logic.search.refreshController}
            data={logic.searchResults}
            emptyType={EmptyType.GoodsTemp}
            onRefresh={() => void logic.onSearchRefresh()}
            onLoading={() => void logic.onSearchLoading()}
            estimatedItemHeight={300}
            itemKey={(i) => displayText(logic.searchResults[i]?.id) || i}
            itemBuilder={(i) => {
              // The callbacks below keep this template rather than its index, so a tap acts on the
              // row that was drawn even if searchResults has been replaced meanwhile. In a dialog
              // opened by confirmDelete the same template is still meant.
              const t = logic.searchResults[i];
              return (
                <TemplateItem
                  template={t}
                  isSearch
                  // As on the list: a template of another industry's label is not published from here either.
                  canPublish={labelMatches(t, logic.industryLabel)}
                  onDetail={() => openDetail(t)}
                  onDelete={() => confirmDelete(logic, t)}
                  onPublish={() => logic.publish(t, true, key)}
                />
              );
            }}
          />
        )}
      </Rebuild>
    </div>
  );
}
