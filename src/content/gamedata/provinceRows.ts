// Regions and provinces of the regional rank lists; `wxname` is the province as the host's user
// information spells it.

export interface Province {
  id: number;
  name: string;
  wxname: string;
}

export interface Region {
  id: number;
  data: Province[];
}

// [region name, region id, [province id, name, host spelling][]], in lookup order.
// prettier-ignore
const REGION_ROWS: readonly (readonly [string, number, readonly (readonly [number, string, string])[]])[] = [
  ['华东', 1, [
    [101, '山东', 'Shandong'], [102, '江苏', 'Jiangsu'], [103, '上海', 'Shanghai'], [104, '浙江', 'Zhejiang'],
    [105, '安徽', 'Anhui'], [106, '福建', 'Fujian'], [107, '江西', 'Jiangxi'],
  ]],
  ['华南', 2, [[201, '广东', 'Guangdong'], [202, '广西', 'Guangxi'], [203, '海南', 'Hainan']]],
  ['华中', 3, [[301, '河南', 'Henan'], [302, '湖南', 'Hunan'], [303, '湖北', 'Hubei']]],
  ['华北', 4, [
    [401, '北京', 'Beijing'], [402, '天津', 'Tianjin'], [403, '河北', 'Hebei'], [404, '山西', 'Shanxi'],
    [405, '内蒙古', 'Neimenggu'],
  ]],
  ['西北', 5, [
    [501, '宁夏', 'Ningxia'], [502, '青海', 'Qinghai'], [503, '陕西', 'Shaanxi'], [504, '甘肃', 'Gansu'],
    [505, '新疆', 'Xinjiang'],
  ]],
  ['西南', 6, [
    [601, '四川', 'Sichuan'], [602, '贵州', 'Guizhou'], [603, '云南', 'Yunnan'], [604, '重庆', 'Chongqing'],
    [605, '西藏', 'Xizang'],
  ]],
  ['东北', 7, [[701, '辽宁', 'Liaoning'], [702, '吉林', 'Jilin'], [703, '黑龙江', 'Heilongjiang']]],
  ['港澳台', 8, [[801, '香港', 'Xianggang'], [802, '澳门', 'Aomen'], [803, '台湾', 'Taiwan']]],
  ['其他', 9, []],
];

/** Object keys keep insertion order for these non-numeric names, which is the lookup order. */
export function buildProvinceConfig(): Record<string, Region> {
  const regions: Record<string, Region> = {};
  for (const [name, id, provinces] of REGION_ROWS) {
    regions[name] = { id, data: provinces.map(([pid, pname, wxname]) => ({ id: pid, name: pname, wxname })) };
  }
  return regions;
}
