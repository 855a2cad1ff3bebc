import { useRef, useState } from 'react';
import { Nav, useController, useRebuild, useRoute } from '@/framework';
import { EmptyType } from '@/component/empty/EmptyType';
import { PopupMenuButton } from '@/component/popupMenu/PopupMenuButton';
import { PopupMenuItem } from '@/component/popupMenu/PopupMenuItem';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import iconCancel from '@/assets/image/home/icon_cancel.svg';
import { InsuranceManagementListItem } from '@/page/InsuranceManagement/component/InsuranceManagementListItem';
import { InsuranceManagentSearchLogic } from '@/page/InsuranceManagement/state/InsuranceManagentSearchLogic';
import { currentOrgId, SUCCESS, type InsuranceRecord } from '@/page/InsuranceManagement/state/InsuranceRecord';
import styles from './InsuranceManagementSearch.module.css';

/** Finds insurable orders by one number, within the list's dates and filter. */
export default function InsuranceManagementSearch() {
  const { args } = useRoute('/InsuranceManagementSearch');
  const logic = useController(InsuranceManagentSearchLogic, () => new InsuranceManagentSearchLogic(args));
  useRebuild(logic);
  const [text, setText] = useState('');
  const inputRef = useRef<HTMLInputElement>(null);

  const search = () => {
    inputRef.current?.blur();
    void logic.searchAction();
  };
  const clickInsurance = (record: InsuranceRecord) => {
    const orgId = currentOrgId();
    if (orgId === '') return;
    void logic.getCompanyInsureInfo(record, orgId);
  };

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => Nav.back(SUCCESS)}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M15 4 L7 12 L15 20" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
        <div className={styles.box}>
          <PopupMenuButton<string>
            className={styles.type}
            offset={[0, 40]}
            shape={{ borderRadius: '0 0 12px 12px' }}
            onSelected={(v) => logic.checkValue('selectText', v)}
            itemBuilder={() =>
              logic.searchTypes.map((t) => (
                <PopupMenuItem key={t} value={t} height={48}>
                  <span className={t === logic.searchType ? styles.typeOn : styles.typeOff}>{t}</span>
                </PopupMenuItem>
              ))
            }
          >
            <span className={styles.typeText}>{logic.searchType}</span>
            <svg viewBox="0 0 24 24" className={styles.more} aria-hidden="true">
              <path d="M7 10l5 5 5-5" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
            <span className={styles.divider}>|</span>
          </PopupMenuButton>
          <div className={styles.inputBox}>
            <input
              ref={inputRef}
              className={styles.input}
              autoFocus
              enterKeyHint="search"
              placeholder={`搜索${logic.searchType}`}
              value={text}
              onChange={(e) => {
                setText(e.target.value);
                logic.checkValue('searchListText', e.target.value);
              }}
              onKeyDown={(e) => {
                if (e.key === 'Enter') search();
              }}
            />
            {logic.searchText !== '' && (
              <button
                type="button"
                className={styles.clear}
                aria-label="清除"
                onClick={() => {
                  setText('');
                  logic.checkValue('clearText', '');
                }}
              >
                <img src={iconCancel} alt="" />
              </button>
            )}
          </div>
        </div>
        <button type="button" className={styles.searchButton} onClick={search}>
          搜索
        </button>
      </header>
      <RefreshListView
        controller={logic.refreshController}
        data={logic.dataList}
        enablePullDown={false}
        enablePullUp={false}
        isFirstLoading={logic.isFirstLoading}
        emptyType={EmptyType.InsuranceManagent}
        estimatedItemHeight={300}
        itemKey={(i) => String(logic.dataList[i]?.id ?? i)}
        itemBuilder={(i) => <InsuranceManagementListItem record={logic.dataList[i]} onInsure={clickInsurance} />}
      />
    </div>
  );
}
