// The area's drawings by the names the pages use: their addresses, and their markup to draw in the page.
const files = import.meta.glob<string>('@/assets/image/mine/*.svg', { eager: true, import: 'default' });
const markups = import.meta.glob<string>('@/assets/image/mine/*.svg', { eager: true, query: '?raw', import: 'default' });

/** The modules by their file's name without ".svg" ("mine_head"). */
function byFileName(modules: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(modules).map(([path, value]) => [path.replace(/^.*\//, '').replace(/\.svg$/, ''), value]));
}
const urlByName = byFileName(files);
const markupByName = byFileName(markups);

/** The address of the drawing `name` ("mine_head"); "" for a name without one. */
export function profileImage(name: string): string {
  return urlByName[name] ?? '';
}

/** The markup of the drawing `name`, for drawing it in the page (`InlineSvg`); "" for a name without one. */
export function profileMarkup(name: string): string {
  return markupByName[name] ?? '';
}
