// A browser has no map of its own: the web host offers a short list of real freight addresses to pick from.

export interface Place {
  info: string;
  street: string;
  address: string;
  adCode: string;
  province: string;
  /**
   * citity, distruct and lonte are keys of the "GaoDeMap" reply: the web host serialises a picked
   * place whole, so renaming a field here changes what the caller receives.
   */
  citity: string;
  distruct: string;
  /**
   * Both coordinates are decimal text, the form the "Distance" method needs: it treats a value of
   * type number as missing.
   */
  lat: string;
  lonte: string;
}

/**
 * Shared by the text search and the picker. The picker passes these entries around by reference,
 * so they must not be changed in place.
 */
export const PLACES: readonly Place[] = [
  { info: '外高桥保税物流园区', street: '高桥镇', address: '上海市浦东新区港澳路239号', adCode: '310115', province: '上海市', citity: '上海市', distruct: '浦东新区', lat: '31.356300', lonte: '121.588400' },
  { info: '京南物流基地', street: '魏善庄镇', address: '北京市大兴区魏善庄镇物流基地一路1号', adCode: '110115', province: '北京市', citity: '北京市', distruct: '大兴区', lat: '39.633500', lonte: '116.420100' },
  { info: '白云机场综合保税区', street: '人和镇', address: '广东省广州市白云区机场北路988号', adCode: '440111', province: '广东省', citity: '广州市', distruct: '白云区', lat: '23.392400', lonte: '113.298800' },
  { info: '成都国际铁路港', street: '城厢镇', address: '四川省成都市青白江区香岛大道1509号', adCode: '510113', province: '四川省', citity: '成都市', distruct: '青白江区', lat: '30.807900', lonte: '104.251800' },
  { info: '东西湖保税物流中心', street: '走马岭街道', address: '湖北省武汉市东西湖区走马岭汇通大道5号', adCode: '420112', province: '湖北省', citity: '武汉市', distruct: '东西湖区', lat: '30.636900', lonte: '114.136700' },
  { info: '北仑港区集装箱码头', street: '霞浦街道', address: '浙江省宁波市北仑区明州路1号', adCode: '330206', province: '浙江省', citity: '宁波市', distruct: '北仑区', lat: '29.932400', lonte: '121.844400' },
  { info: '郑州国际陆港', street: '航海东路街道', address: '河南省郑州市管城回族区经开第九大街168号', adCode: '410104', province: '河南省', citity: '郑州市', distruct: '管城回族区', lat: '34.746600', lonte: '113.681400' },
  { info: '昆山综合保税区', street: '开发区', address: '江苏省苏州市昆山市中环路28号', adCode: '320583', province: '江苏省', citity: '苏州市', distruct: '昆山市', lat: '31.354400', lonte: '120.980600' },
];

/**
 * The detailed address of a place, as a map host names it beside the region and the street: its full
 * address without the province, city, district and street it begins with. The pick's caller puts it
 * into the detailed-address field, so a region left in it would be written twice.
 */
export function detailOf(place: Place): string {
  // Parts are cut only from the front, so the order runs from the largest region down.
  // 北京市大兴区魏善庄镇物流基地一路1号 loses 北京市, has no second 北京市 to lose for the city, then loses 大兴区 and 魏善庄镇,
  // which leaves 物流基地一路1号. A part that does not stand at the front at its turn is skipped.
  let rest = place.address;
  for (const part of [place.province, place.citity, place.distruct, place.street]) {
    if (part !== '' && rest.startsWith(part)) rest = rest.slice(part.length);
  }
  return rest;
}

/**
 * Blank text matches every place, which gives the picker its full list before anything is typed.
 * Province and street are not compared by themselves; they are found only where one of the
 * compared texts contains them.
 */
function matches(place: Place, text: string): boolean {
  const t = text.trim();
  if (!t) return true;
  return [place.info, place.address, place.citity, place.distruct].some((s) => s.includes(t));
}

/** "SearchAddress": the places whose name or address holds the text. */
export function searchPlaces(text: string): { title: string; desc: string; latitude: string; longitude: string }[] {
  // Needed because matches accepts blank text: without this line an empty search would return the
  // whole list.
  if (!text.trim()) return [];
  return PLACES.filter((p) => matches(p, text)).map((p) => ({ title: p.info, desc: p.address, latitude: p.lat, longitude: p.lonte }));
}

const css = {
  barrier: 'position:fixed;inset:0;background:rgba(0,0,0,.45);z-index:3000;display:flex;align-items:flex-end',
  sheet: 'background:#fff;width:100%;max-height:75%;border-radius:12px 12px 0 0;display:flex;flex-direction:column;font-size:15px;color:#333',
  head: 'display:flex;align-items:center;gap:8px;padding:12px',
  input: 'flex:1;height:34px;border:1px solid #ddd;border-radius:17px;padding:0 12px;font-size:14px',
  list: 'overflow:auto;flex:1',
  row: 'padding:10px 14px;border-top:1px solid #f0f0f0',
  rowPicked: 'padding:10px 14px;border-top:1px solid #f0f0f0;background:#e6f4fd',
  button: 'margin:10px 14px calc(10px + env(safe-area-inset-bottom));height:44px;border:0;border-radius:22px;background:#008dea;color:#fff;font-size:16px',
  cancel: 'border:0;background:none;color:#666;font-size:15px',
};

/** "GaoDeMap": a sheet of places with the caller's confirm label; resolves with the picked place or null. */
export function pickPlace(buttonName: string): Promise<Place | null> {
  // The promise stays pending until the sheet is closed by the cancel button, a click on the
  // dimmed area or a confirmed pick.
  return new Promise((resolve) => {
    const barrier = document.createElement('div');
    barrier.dataset.nativeHost = 'map';
    barrier.style.cssText = css.barrier;
    const sheet = document.createElement('div');
    sheet.style.cssText = css.sheet;
    const head = document.createElement('div');
    head.style.cssText = css.head;
    const input = document.createElement('input');
    input.placeholder = '搜索地点';
    input.style.cssText = css.input;
    const cancel = document.createElement('button');
    cancel.type = 'button';
    cancel.textContent = '取消';
    cancel.style.cssText = css.cancel;
    head.append(input, cancel);
    const list = document.createElement('div');
    list.style.cssText = css.list;
    const confirm = document.createElement('button');
    confirm.type = 'button';
    confirm.textContent = buttonName || '确定';
    confirm.style.cssText = css.button;
    sheet.append(head, list, confirm);
    barrier.append(sheet);

    let picked: Place | null = null;
    // Rebuilds all rows from the search text on each input and each pick. The input sits outside
    // the list, so it keeps its focus and text.
    const draw = () => {
      list.replaceChildren(
        ...PLACES.filter((p) => matches(p, input.value)).map((p) => {
          const row = document.createElement('div');
          // Compares by identity, which works because every draw filters the same PLACES objects.
          row.style.cssText = p === picked ? css.rowPicked : css.row;
          const title = document.createElement('div');
          title.textContent = p.info;
          const desc = document.createElement('div');
          desc.textContent = p.address;
          desc.style.cssText = 'font-size:12px;color:#999;margin-top:2px';
          row.append(title, desc);
          row.addEventListener('click', () => {
            picked = p;
            draw();
          });
          return row;
        }),
      );
    };
    const close = (place: Place | null) => {
      barrier.remove();
      // A cancel resolves with null. A pick resolves with a copy whose address is shortened, so
      // the PLACES entry keeps its full address for later searches.
      resolve(place && { ...place, address: detailOf(place) });
    };
    input.addEventListener('input', draw);
    cancel.addEventListener('click', () => close(null));
    // Clicks inside the sheet bubble up to here too, so only a click that landed on the barrier
    // itself cancels.
    barrier.addEventListener('click', (e) => e.target === barrier && close(null));
    // Does nothing until a row has been picked.
    confirm.addEventListener('click', () => picked && close(picked));
    // The first draw runs with an empty search text, so the sheet opens with every place listed.
    draw();
    document.body.append(barrier);
  });
}
