// Formatting of the province–city–district tree: pure, so it runs in the district worker as well as here.
export type AreaMap = Record<string, unknown>;
/** First letter of the pinyin of a name's first character (lower case). */
export type Initial = (text: string) => string;

function split(text: unknown): { name: string; code: string } {
  if (typeof text !== 'string') throw new TypeError('地区名称不是文本');
  const parts = text.split('-');
  if (parts.length < 2) throw new RangeError(`地区名称缺少编码: ${text}`);
  return { name: parts[0], code: parts[1] };
}

function sortByKey<T>(list: T[], textOf: (item: T) => unknown, initial: Initial): void {
  const keyed = list.map((item) => {
    const text = textOf(item);
    if (typeof text !== 'string') throw new TypeError('地区名称不是文本');
    return { item, key: initial(text) };
  });
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  keyed.forEach((k, i) => (list[i] = k.item));
}

function asList(value: unknown, what: string): AreaMap[] {
  if (!Array.isArray(value)) throw new TypeError(`${what}不是列表`);
  return value as AreaMap[];
}

function format(map: AreaMap, initial: Initial): void {
  const { name, code } = split(map.name);
  map.code = code;
  map.name = name;
  map.first = initial(name).toUpperCase();
}

/** Formats the province–city–district tree in place: names split from codes, initials, sorted by initial. */
export function handleAreasData(list: AreaMap[], initial: Initial): void {
  sortByKey(list, (p) => p.name, initial);
  for (const province of list) {
    format(province, initial);
    const citys = asList(province.citys, '城市');
    sortByKey(citys, (c) => c.name, initial);
    for (const city of citys) {
      format(city, initial);
      const districts = city.districts;
      if (Array.isArray(districts) && districts.length > 0) {
        const texts = [...(districts as unknown[])];
        sortByKey(texts, (t) => t, initial);
        city.districts = texts.map((t) => {
          const { name, code } = split(t);
          return { name, code, first: initial(name).toUpperCase() };
        });
      }
    }
  }
}


export async function loadInitial(): Promise<Initial> {
  // The pinyin dictionary is large: it loads with the first tree.
  const { pinyin } = await import('pinyin-pro');
  return (text: string) => {
    if (!text) return '';
    // Read in its word, so that 重庆 gives c and 厦门 x.
    const letters = pinyin(text, { pattern: 'first', toneType: 'none', type: 'array' });
    return (letters[0] ?? text[0]).charAt(0).toLowerCase();
  };
}
