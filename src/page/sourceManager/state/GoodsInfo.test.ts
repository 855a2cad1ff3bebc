/*
 * Saves one catalogue entry twice through saveGoodsName and reads the sandbox's goods back after
 * each save, to show that an edit changes the record in place.
 */
import { describe, expect, it, vi } from 'vitest';
import { Action } from '@/commUtils/Action';
import { Nav } from '@/framework';
import { withSandbox } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import { SEEDED } from '../../../../sandbox/lib/accounts';
import { moreGoods } from '../../../../sandbox/data/sourceManager';
import { saveGoodsName } from './GoodsInfo';

withSandbox();

const entry = { goodsType: '', goodsName: '货物40', goodsTypeId: '', id: '1803000000000000139', titleType: '2' as const };

describe('saving a catalogue entry', () => {
  it('updates an entry opened by 编辑, with the chosen type, instead of creating another', async () => {
    await logInAs(SEEDED.certified);
    vi.spyOn(Nav, 'back').mockImplementation(() => true);
    const before = moreGoods().length;
    // The entry has no type id of its own, so the 钢材 expected below can only come from the third
    // argument.
    await saveGoodsName(entry, '货物40', '1802000000000000002', new Action());
    expect(moreGoods()).toHaveLength(before);
    expect(moreGoods().find((g) => g.id === entry.id)).toMatchObject({ goodsTypeId: '1802000000000000002', goodsTypeName: '钢材' });
    // Builds on the first save: no type is chosen now, so the id kept in the entry has to survive
    // the rename.
    await saveGoodsName({ ...entry, goodsTypeId: '1802000000000000002' }, '货物四十', null, new Action());
    expect(moreGoods().find((g) => g.id === entry.id)).toMatchObject({ name: '货物四十', goodsTypeId: '1802000000000000002' });
    expect(Nav.back).toHaveBeenCalledTimes(2);
  });
});
