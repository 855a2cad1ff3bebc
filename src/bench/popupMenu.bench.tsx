/*
 * Places three popup menus on a page and records what they report. The first two pass a picked
 * value to the same chosen state, one from a short list on the left and one from a long list on
 * the right, while the third builds no items and so exercises the onEmpty callback instead.
 */
import { useState } from 'react';
import { PopupMenuButton } from '@/component/popupMenu/PopupMenuButton';
import { PopupMenuItem } from '@/component/popupMenu/PopupMenuItem';

/**
 * Each text serves as key, value and label of its item, so the texts must differ from one another.
 */
const types = ['货源编号', '装货地', '卸货地'];
/**
 * Runs from 选项1 to 选项20; the right menu adds one more item that carries no value.
 */
const many = Array.from({ length: 20 }, (_, i) => `选项${i + 1}`);

/** The popup menu on its own: left and right anchors, a long list, an empty list. */
export default function PopupMenuBench() {
  // Holds the last value given to onSelected, whichever menu it came from.
  const [chosen, setChosen] = useState('');
  // Counts onEmpty calls, so repeated taps on the empty menu can be told apart.
  const [empty, setEmpty] = useState(0);
  // Shared by all three anchors. Its height of 40 is the same number as in the [0, 40] offsets of
  // the first two menus, so look at both when changing either.
  const anchor = {
    display: 'inline-flex',
    alignItems: 'center',
    height: 40,
    padding: '0 12px',
    background: '#fff',
    border: '1px solid #ddd',
  };
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <input data-testid="text" placeholder="搜索" style={{ height: 36, fontSize: 16 }} />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <PopupMenuButton<string>
          offset={[0, 40]}
          itemBuilder={() =>
            types.map((t) => (
              <PopupMenuItem key={t} value={t}>
                {t}
              </PopupMenuItem>
            ))
          }
          onSelected={setChosen}
        >
          <div style={anchor} data-testid="left-anchor">
            搜索类型 ▾
          </div>
        </PopupMenuButton>
        <PopupMenuButton<string>
          offset={[0, 40]}
          shape={{ borderRadius: '0 0 8px 8px' }}
          itemBuilder={() => [
            ...many.map((t) => (
              <PopupMenuItem key={t} value={t}>
                {t}
              </PopupMenuItem>
            )),
            <PopupMenuItem key="none">不选择（无值）</PopupMenuItem>,
          ]}
          onSelected={setChosen}
        >
          <div style={anchor} data-testid="right-anchor">
            长列表 ▾
          </div>
        </PopupMenuButton>
      </div>
      <PopupMenuButton<string> itemBuilder={() => []} onEmpty={() => setEmpty((n) => n + 1)} onSelected={setChosen}>
        <div style={anchor}>空列表</div>
      </PopupMenuButton>
      <output data-testid="chosen">{chosen}</output>
      <output data-testid="empty">{empty}</output>
    </div>
  );
}
