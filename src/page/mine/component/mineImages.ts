// The area's drawings by the names the pages use.
const files = import.meta.glob<string>('@/assets/image/mine/*.svg', { eager: true, import: 'default' });

const byName: Record<string, string> = {};
for (const [path, url] of Object.entries(files)) byName[path.replace(/^.*\//, '').replace(/\.svg$/, '')] = url;

/** The address of the drawing `name` ("mine_head"); "" for a name without one. */
export function mineImage(name: string): string {
  return byName[name] ?? '';
}

const markups = import.meta.glob<string>('@/assets/image/mine/*.svg', { eager: true, query: '?raw', import: 'default' });
const markupByName: Record<string, string> = {};
for (const [path, markup] of Object.entries(markups)) markupByName[path.replace(/^.*\//, '').replace(/\.svg$/, '')] = markup;

/** The markup of the drawing `name`, for drawing it in the page (`InlineSvg`); "" for a name without one. */
export function mineMarkup(name: string): string {
  return markupByName[name] ?? '';
}
