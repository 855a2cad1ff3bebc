/*
 * Runs several screens under one route, with the controller's mode choosing between the list, the
 * name form and the QR preview. Row and button taps call controller methods, which change the
 * state; the page subscribes to the controller once and passes it down, so the inner views redraw
 * with it and need no subscription of their own. The title follows the mode, and back goes through
 * the controller, because leaving a form or preview is a different step from leaving the page.
 */
import codeBackground from '@/assets/image/source/good_code_image.svg';
import emptySource from '@/assets/image/empty/empty_source.svg';
import shaixuan from '@/assets/image/insurance/insurance_shaixuan.svg';
import { AppBar } from '@/component/appBar/AppBar';
import { FilledButton } from '@/component/button/FilledButton';
import { ImageWidget } from '@/component/photo/ImageWidget';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import { useBackHandler, useController, useRebuild, useRoute } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { openRelevanceMotorcade } from '../component/RelevanceMotorcade';
import { SourceCodeCard } from '../component/SourceCodeCard';
import { CodeMode, MODE_TITLES, qrAddressOf, SourceCodeController } from '../state/SourceCodeController';
import styles from './SourceCodeManagers.module.css';


/**
 * Serves both add and edit mode. It passes neither the mode nor an id to save, so the controller
 * has to hold them from the moment the form was opened. The input is controlled: what setTypedName
 * stores is what the field shows, so a limit applied there takes effect while typing.
 */
function NameForm({ c }: { c: SourceCodeController }) {
  return (
    <>
      <div className={styles.nameRow}>
        <span className={styles.nameLabel}>货源码名称</span>
        <input
          className={styles.nameInput}
          aria-label="货源码名称"
          placeholder="货源码名称输入不超过10个字"
          value={c.typedName}
          onChange={(e) => c.setTypedName(e.target.value)}
        />
      </div>
      <div className={styles.bottom}>
        <FilledButton
          enabled={c.typedName !== ''}
          disabledColor="line"
          disabledTextColor="textHint"
          title="保存"
          size="middle"
          className={styles.action}
          onPress={() => {
            // Focus leaves the input before saving, so the on-screen keyboard does not stay open
            // over what save shows next.
            (document.activeElement as HTMLElement | null)?.blur?.();
            c.save();
          }}
        />
      </div>
    </>
  );
}

/**
 * The picture is keyed by its address, so a different address mounts a new ImageWidget instead of
 * reusing one that may still hold the former picture's loading state.
 */
function Preview({ c }: { c: SourceCodeController }) {
  return (
    <>
      <div className={styles.preview}>
        <img className={styles.poster} src={codeBackground} alt="" />
        <div className={styles.qr}>
          <ImageWidget key={c.qrAddress} url={c.qrAddress} width={280} height={280} fit="contain" />
        </div>
      </div>
      <div className={styles.bottom}>
        <FilledButton title="保存到相册" size="middle" className={styles.action} onPress={() => void c.saveToAlbum()} />
      </div>
    </>
  );
}

function List({ c }: { c: SourceCodeController }) {
  const loader = c.loader;
  const rows = loader.rows;
  // Carries its own add button because the bottom one is drawn only when there are rows, so a
  // group can be added in either case.
  const empty = (
    <div className={styles.empty}>
      <img className={styles.emptyPicture} src={emptySource} alt="" />
      <div className={styles.emptyText}>暂无货源码</div>
      <button type="button" className={styles.emptyButton} onClick={() => c.openNew()}>
        新增货源码
      </button>
    </div>
  );
  // The props after the spread override those of listProps: refresh and load-more go to c.paging,
  // and the first-loading state follows loadedOnce. An id that displays as '' falls back to the
  // row index, so two rows without ids do not share the key ''.
  return (
    <>
      <RefreshListView
        {...loader.listProps()}
        isFirstLoading={!c.loadedOnce}
        onRefresh={() => void c.paging.load(false)}
        onLoading={() => void c.paging.more()}
        emptyView={empty}
        estimatedItemHeight={130}
        itemKey={(i) => displayText(rows[i]?.id) || i}
        itemBuilder={(i) => {
          const row = rows[i];
          // The display form of the id goes to the delete, linked, leaders and edit actions, while
          // picking and the QR address take the whole row.
          const id = displayText(row.id);
          return (
            <SourceCodeCard
              row={row}
              actions={{
                onPick: () => c.pickRow(row),
                onDelete: () => c.askDelete(id),
                onLinked: () => c.openLinked(id),
                onQr: () => c.showQr(qrAddressOf(row)),
                onLeaders: () => void c.openLeaders(id),
                onEdit: () => c.edit(displayText(row.name), id),
              }}
            />
          );
        }}
      />
      {rows.length > 0 && (
        <div className={styles.bottom}>
          <FilledButton title="新增" size="middle" className={styles.action} onPress={() => c.openNew()} />
        </div>
      )}
    </>
  );
}

/** 货源码管理: the groups, adding and renaming one, its QR picture; in pick mode a group goes back to the form. */
export default function SourceCodeManagers() {
  const { args } = useRoute('/SourceCodeManagers');
  const c = useController(SourceCodeController, () => new SourceCodeController(args));
  // Subscribes the whole page, since the title and the filter button depend on the mode as well as
  // the body does.
  useRebuild(c);
  // System back runs the same c.back() as the arrow in the bar, so both leave a form or preview in
  // the same way.
  useBackHandler(() => {
    c.back();
    return true;
  });
  // Seeds the sheet with the filter now in force, so reopening it shows the earlier values. The
  // callback's arguments are positional: name, source code, then broker name.
  const openFilter = () =>
    openRelevanceMotorcade({ screenSourceCodeName: c.filter.name, screenSourceNumber: c.filter.goodsSourceCode, screenMotorcadeName: c.filter.brokerName }, (name, goodsSourceCode, brokerName) =>
      c.setFilter({ name, goodsSourceCode, brokerName }),
    );
  // Undefined outside list mode, which leaves the right side of the bar empty while a name is
  // typed or a QR picture is shown.
  const filter =
    c.mode === CodeMode.list ? (
      <button type="button" className={styles.filter} onClick={openFilter}>
        <img src={shaixuan} width={16} height={16} alt="" />
        <span>筛选</span>
      </button>
    ) : undefined;
  return (
    <div className={styles.page} data-source-codes="">
      <AppBar title={MODE_TITLES[c.mode]} onBack={() => c.back()} right={filter} />
      {c.mode === CodeMode.list && <List c={c} />}
      {(c.mode === CodeMode.add || c.mode === CodeMode.edit) && <NameForm c={c} />}
      {c.mode === CodeMode.preview && <Preview c={c} />}
    </div>
  );
}
