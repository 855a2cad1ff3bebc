import { useState } from 'react';
import { SearchIconButton, StatusTabsPage } from '@/component/tab/StatusTabsPage';
import { Nav, useController, useRoute } from '@/framework';
import { SouceManagerList } from '../component/SouceManagerList';
import { SourceManagerController } from '../state/SourceManagerController';
import { SOURCE_TABS, startTabIndex } from '../state/SourceListState';

/** 货源管理: the company's sources of the last 93 days in six status tabs; only the shown tab is mounted. */
export default function SourceManager() {
  useController(SourceManagerController, () => new SourceManagerController());
  const { args } = useRoute('/SourceManager');
  const [index, setIndex] = useState(() => startTabIndex(args));
  const search = (
    <SearchIconButton onClick={() => void Nav.open('/ReadOrderSearchList', { fromType: 'sourceManager', status: SOURCE_TABS[index].value })} />
  );
  return (
    <StatusTabsPage title="货源管理" right={search} onBack={() => Nav.back()} tabs={SOURCE_TABS} index={index} onChange={setIndex} data-source-manager="">
      <SouceManagerList key={index} status={SOURCE_TABS[index].value} />
    </StatusTabsPage>
  );
}
