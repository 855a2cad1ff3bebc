// Demo cargo sources for the component bench's paged list.
import type { BenchCargo } from '../../src/contract/bench';

/**
 * Each pair is the loading place, then the unloading place.
 */
const routes = [
  ['山西省太原市', '天津市滨海新区'],
  ['内蒙古鄂尔多斯市', '河北省唐山市'],
  ['陕西省榆林市', '山东省日照市'],
  ['河南省郑州市', '湖北省武汉市'],
  ['江苏省苏州市', '浙江省宁波市'],
  ['四川省成都市', '重庆市江北区'],
  ['安徽省合肥市', '上海市浦东新区'],
  ['广东省佛山市', '广西壮族自治区南宁市'],
] as const;
const goods = ['动力煤', '焦炭', '钢卷', '水泥', '玉米', '化肥', '铝锭', '石英砂', '纯碱', '木材'];
const vehicles = ['13米高栏', '9.6米厢式', '17.5米平板', '6.8米厢式', '13米半挂'];

export type { BenchCargo };

/** `count` sources, the same every time. */
export function benchCargo(count: number): BenchCargo[] {
  // Every field comes from the index alone, which keeps the list repeatable. For i = 3 the weight
  // is 20 + 21 % 15 = 26吨, the goods are 水泥, and the long remark appears, as it does on every
  // seventh source from there.
  return Array.from({ length: count }, (_, i) => {
    const [from, to] = routes[i % routes.length];
    return {
      id: `1790${String(100000 + i)}`,
      goodsName: goods[i % goods.length],
      loadingAddress: from,
      unloadingAddress: to,
      weight: `${20 + ((i * 7) % 15)}吨`,
      vehicle: vehicles[i % vehicles.length],
      remark: i % 7 === 3 ? '需提前一天预约装车，装货地限高4.5米，卸货需自带篷布，司机请携带健康证明' : '',
    };
  });
}
