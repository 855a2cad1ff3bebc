/** An entry of the region tree: a province, a city or a district. */
export interface RegionEntry {
  name?: string | null;
  code?: string | null;
  /** The upper-case pinyin initial; only the first entry of each letter keeps it. */
  first?: string | null;
  citys?: RegionEntry[] | null;
  /** A city's districts; none for a city without a district level. */
  districts?: RegionEntry[] | null;
}

/** What the picker hands back: province and city, and the district when one was chosen. */
export interface RegionChoice {
  province: RegionEntry;
  citys: RegionEntry;
  districts?: RegionEntry;
}

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

const listOf = (v: RegionEntry[] | null | undefined): RegionEntry[] => (Array.isArray(v) ? v : []);
const isEmptyMap = (m: RegionEntry | undefined | null) => !m || Object.keys(m).length === 0;
const sameCode = (a: RegionEntry, b: RegionEntry | undefined) => b !== undefined && a.code !== undefined && a.code === b.code;

/** Districts of a city, or none when it has no district level (missing or empty list alike). */
export function districtsOf(city: RegionEntry | undefined): RegionEntry[] {
  return listOf(city?.districts);
}

/**
 * Only the first entry of each letter keeps its letter, in place; an entry whose letter is not A–Z keeps
 * none. Run again on its own result it changes nothing.
 */
export function listSet(list: RegionEntry[]): RegionEntry[] {
  const firsts: RegionEntry[] = [];
  for (const letter of LETTERS) {
    const found = list.find((e) => e.first === letter);
    if (found) firsts.push({ ...found });
  }
  for (const entry of list) {
    entry.first = null;
    const copy = firsts.find((f) => sameCode(entry, f));
    if (copy) entry.first = copy.first;
  }
  return list;
}

/** The picker's state: the three columns, the choice per level and the positions to scroll to. */
export class AddressListState {
  provinceList: RegionEntry[] = [];
  cityList: RegionEntry[] = [];
  districtList: RegionEntry[] = [];
  provinceIndex: number | null = null;
  cityIndex: number | null = null;
  districtIndex: number | null = null;
  selectedProvince: RegionEntry[] = [];
  selectedCity: RegionEntry[] = [];
  selectedDistrict: RegionEntry[] = [];

  constructor(
    private readonly province: RegionEntry,
    private readonly citys: RegionEntry,
    private readonly districts: RegionEntry,
    private readonly callback: (choice: RegionChoice) => void,
  ) {}

  /** Starts on the tree with the previous choice preselected. */
  start(tree: RegionEntry[]): void {
    this.provinceList = tree;
    listSet(this.provinceList);
    for (const p of this.provinceList) {
      listSet(listOf(p.citys));
      for (const c of listOf(p.citys)) listSet(districtsOf(c));
    }
    this.selectedProvince = [this.province];
    const pi = this.provinceList.findIndex((p) => sameCode(p, this.province));
    if (pi >= 0) {
      this.provinceIndex = pi;
      this.cityList = listOf(this.provinceList[pi].citys);
    }
    this.selectedCity = [this.citys];
    const ci = this.cityList.findIndex((c) => sameCode(c, this.citys));
    if (ci >= 0) {
      this.cityIndex = ci;
      this.districtList = districtsOf(this.cityList[ci]);
    }
    if (!isEmptyMap(this.districts)) {
      this.selectedDistrict = [this.districts];
      const di = this.districtList.findIndex((d) => sameCode(d, this.districts));
      this.districtIndex = di >= 0 ? di : null;
    }
  }

  onProvince(entry: RegionEntry, position: number): void {
    this.provinceIndex = position;
    this.selectedProvince = [{ name: entry.name, code: entry.code }];
    this.cityList = [...listOf(entry.citys)];
    this.districtList = [];
    const chosen = this.selectedCity[0];
    if (!isEmptyMap(chosen)) {
      const same = this.cityList.find((c) => sameCode(c, chosen));
      if (same) this.districtList = districtsOf(same);
    }
  }

  /** True when the tap completed the choice (a city without districts). */
  onCitys(entry: RegionEntry, position: number): boolean {
    this.selectedCity = [entry];
    this.cityIndex = position;
    if (districtsOf(entry).length === 0) {
      this.districtList = [];
      this.selectedDistrict = [];
      this.callbackData();
      return true;
    }
    this.districtList = [...districtsOf(entry)];
    return false;
  }

  onDistricts(entry: RegionEntry): void {
    this.selectedDistrict = [entry];
    this.callbackData();
  }

  private callbackData(): void {
    const choice: RegionChoice = { province: this.selectedProvince[0], citys: this.selectedCity[0] };
    if (this.selectedDistrict.length > 0) choice.districts = this.selectedDistrict[0];
    this.callback(choice);
  }

  isChosenProvince(entry: RegionEntry): boolean {
    return sameCode(entry, this.selectedProvince[0]);
  }

  isChosenCity(entry: RegionEntry): boolean {
    return sameCode(entry, this.selectedCity[0]);
  }

  isChosenDistrict(entry: RegionEntry): boolean {
    return sameCode(entry, this.selectedDistrict[0]);
  }
}
