/** At most this many pictures in a row. */
export const MAX_PICTURES = 4;
/** The add tile's entry among the cells. */
export const ADD_TILE = '';

/**
 * The cells of a picture row: the add tile (first, while fewer than four pictures) and the pictures, with
 * the file key of each picture this row added.
 */
export class PictureRowModel {
  pictureUrls: string[];
  fileKeys: string[] = [];
  urlPrefix = '';

  constructor(
    readonly canAdd: boolean,
    initialPictures: readonly string[],
  ) {
    if (!canAdd) {
      this.pictureUrls = [...initialPictures];
      return;
    }
    this.pictureUrls = initialPictures.length >= MAX_PICTURES ? [] : [ADD_TILE];
    this.pictureUrls.push(...initialPictures.slice(0, MAX_PICTURES));
  }

  get addTileFirst(): boolean {
    return this.pictureUrls[0] === ADD_TILE;
  }

  get pictureCount(): number {
    return this.pictureUrls.length - (this.addTileFirst ? 1 : 0);
  }

  /** How many pictures the album may add: the free cells. */
  albumCount(): number {
    return MAX_PICTURES - this.pictureCount;
  }

  /** The host's reply: the URL prefix, then the key of each uploaded picture. */
  setResultList(reply: readonly string[]): void {
    if (reply.length === 0) return;
    this.urlPrefix = `${reply[0]}/`;
    for (const key of reply.slice(1)) {
      // The host is trusted to send no more than asked; a fifth picture still never gets a cell.
      if (this.pictureCount >= MAX_PICTURES) break;
      this.fileKeys.push(key);
      this.pictureUrls.push(this.urlPrefix + key);
      if (this.addTileFirst && this.pictureUrls.length > MAX_PICTURES) this.pictureUrls.shift();
    }
  }

  /** Deletes the cell at `index` (counted among the cells, add tile included). */
  delPicture(index: number): void {
    if (index < 0 || index >= this.pictureUrls.length || this.pictureUrls[index] === ADD_TILE) return;
    this.fileKeys.splice(this.addTileFirst ? index - 1 : index, 1);
    this.pictureUrls.splice(index, 1);
    if (this.canAdd && !this.addTileFirst && this.pictureUrls.length < MAX_PICTURES) this.pictureUrls.unshift(ADD_TILE);
  }

  /** The gallery of the row (each address as `shown` draws it) and the page of the cell at `index`. */
  preview(index: number, shown: (url: string) => string = (u) => u): { photos: string[]; first: number } {
    const photos = this.pictureUrls.filter((u) => u !== ADD_TILE).map(shown);
    return { photos, first: this.addTileFirst ? index - 1 : index };
  }

  clear(): void {
    this.pictureUrls = this.canAdd ? [ADD_TILE] : [];
    this.fileKeys = [];
    this.urlPrefix = '';
  }
}
