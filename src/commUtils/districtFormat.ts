// Formatting of the province–city–district tree: pure, so it runs in the district worker as well as here.

/** A province as the platform sends it ("simple-district-list"): every name is a "name-code" text. */
export interface SentProvince {
  name: string;
  citys: SentCity[];
}

export interface SentCity {
  name: string;
  /** "name-code" texts; none for a city without a district level. */
  districts?: string[] | null;
}

/** A place of the formatted tree. */
export interface Area {
  name: string;
  code: string;
  /** The upper-case pinyin initial; the region picker keeps it only on the first entry of each letter. */
  first: string | null;
}

export interface City extends Area {
  districts?: Area[] | null;
}

export interface Province extends Area {
  citys: City[];
}

/**
 * An entry while the tree is formatted in place: it goes from its sent shape to its formatted one, and what
 * the platform sent is checked on the way.
 */
type Entry = { name: unknown; code?: string; first?: string | null; citys?: unknown; districts?: unknown };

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

function asList(value: unknown, what: string): Entry[] {
  if (!Array.isArray(value)) throw new TypeError(`${what}不是列表`);
  return value as Entry[];
}

function format(map: Entry, initial: Initial): void {
  const { name, code } = split(map.name);
  map.code = code;
  map.name = name;
  map.first = initial(name).toUpperCase();
}

/**
 * Formats the province–city–district tree in place (names split from codes, initials, sorted by initial)
 * and returns it, now in its formatted shape. A name without a code or a province without cities fails.
 */
export function handleAreasData(sent: SentProvince[], initial: Initial): Province[] {
  const list = sent as Entry[];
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
  return list as Province[];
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
