// The area's drawings by the names the pages use.
const files = import.meta.glob<string>('@/assets/image/mine/*.svg', { eager: true, import: 'default' });

const byName: Record<string, string> = {};
for (const [path, url] of Object.entries(files)) byName[path.replace(/^.*\//, '').replace(/\.svg$/, '')] = url;

/** The address of the drawing `name` ("mine_head"); "" for a name without one. */
export function mineImage(name: string): string {
  return byName[name] ?? '';
}
