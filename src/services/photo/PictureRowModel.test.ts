/*
 * Exercises the row's bookkeeping on plain model objects, with no rendering and no host. Replies
 * are fed in as the host would send them, the URL prefix first and then the keys, and the cells,
 * the file keys and the free count are compared afterwards. The recurring concern is the offset of
 * one between cells and keys while the add tile stands first.
 */
import { describe, expect, it } from 'vitest';
import { PictureRowModel } from './PictureRowModel';

const HOST = 'http://oss.test/oss-files';
const editable = () => new PictureRowModel(true, []);

describe('picture row', () => {
  it('a new row is the add tile alone; the album asks for the free cells', () => {
    const m = editable();
    expect(m.pictureUrls).toEqual(['']);
    expect(m.albumCount()).toBe(4);
    m.setResultList([HOST, 'a.jpg', 'b.jpg', 'c.jpg']);
    expect(m.pictureUrls).toEqual(['', `${HOST}/a.jpg`, `${HOST}/b.jpg`, `${HOST}/c.jpg`]);
    expect(m.albumCount()).toBe(1);
    // A second reply adds to the first. The fourth picture makes five entries with the tile, so
    // the tile is shifted out.
    m.setResultList([HOST, 'd.jpg']);
    // Four pictures: the add tile is gone.
    expect(m.pictureUrls).toEqual([`${HOST}/a.jpg`, `${HOST}/b.jpg`, `${HOST}/c.jpg`, `${HOST}/d.jpg`]);
    expect(m.fileKeys).toEqual(['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg']);
  });

  it('a host that sends more pictures than asked never makes a fifth cell', () => {
    const m = editable();
    m.setResultList([HOST, '1', '2', '3', '4', '5']);
    expect(m.pictureUrls).toHaveLength(4);
    // The loop stops before storing a key, so "5" leaves no orphan key behind.
    expect(m.fileKeys).toEqual(['1', '2', '3', '4']);
  });

  it('deleting one of four brings the add tile back; deleting behind the add tile removes the matching key', () => {
    const m = editable();
    m.setResultList([HOST, 'a', 'b', 'c', 'd']);
    m.delPicture(1);
    expect(m.pictureUrls).toEqual(['', `${HOST}/a`, `${HOST}/c`, `${HOST}/d`]);
    expect(m.fileKeys).toEqual(['a', 'c', 'd']);
    // The same index now means another picture: the tile is back at cell 0, so cell 1 is "a", key
    // 0.
    m.delPicture(1);
    expect(m.fileKeys).toEqual(['c', 'd']);
    expect(m.pictureUrls).toEqual(['', `${HOST}/c`, `${HOST}/d`]);
  });

  it('a reply of the prefix alone adds nothing', () => {
    const m = editable();
    m.setResultList([HOST]);
    expect(m.pictureUrls).toEqual(['']);
    expect(m.urlPrefix).toBe(`${HOST}/`);
  });

  it('the preview starts at the tapped picture, each address as the row draws it', () => {
    const m = editable();
    m.setResultList([HOST, 'a', 'b_delete']);
    const fallback = (u: string) => (u.includes('_delete') ? 'fallback.png' : u);
    // Cell 2 is the second picture because the tile takes cell 0, hence page 1.
    expect(m.preview(2, fallback)).toEqual({ photos: [`${HOST}/a`, 'fallback.png'], first: 1 });
    const shown = new PictureRowModel(false, ['x', 'y_delete']);
    expect(shown.pictureUrls).toEqual(['x', 'y_delete']);
    expect(shown.preview(1)).toEqual({ photos: ['x', 'y_delete'], first: 1 });
  });

  it('clear goes back to the add tile alone', () => {
    const m = editable();
    m.setResultList([HOST, 'a']);
    m.clear();
    expect([m.pictureUrls, m.fileKeys, m.urlPrefix]).toEqual([[''], [], '']);
  });
});
