/** Every effect key the battle plays or a skin substitutes; each names a record of the effect table. */
export const EffectKeys = {
  // played on units by the unit itself
  e_hit: 'e_hit',
  e_siwang: 'e_siwang',

  // buff marks
  e_xuanyun: 'e_xuanyun',
  e_yirenbuff: 'e_yirenbuff',
  e_jiaxue: 'e_jiaxue',

  // towers, minions and jungle monsters
  e_fangyutapugong: 'e_fangyutapugong',
  e_xueping: 'e_xueping',
  e_bigboom: 'e_bigboom',

  // skill 1007, its skin variant and the rest of hero 2's family
  e_caijueyinji: 'e_caijueyinji',
  e_caijueyinji_s1: 'e_caijueyinji_s1',
  e_huixuandaji: 'e_huixuandaji',
  e_huixuandaji_s1: 'e_huixuandaji_s1',
  e_kaiwenputong: 'e_kaiwenputong',

  // skills 701 to 703
  e_speed: 'e_speed',

  // skills 801 to 803
  e_mdspg: 'e_mdspg',
  e_julingzhen: 'e_julingzhen',
  e_mdsdilei: 'e_mdsdilei',

  // skills 901 to 903
  e_sqpg: 'e_sqpg',
  e_sqsk1: 'e_sqsk1',
  e_sqsk2: 'e_sqsk2',
  e_jingjizhiqiang: 'e_jingjizhiqiang',

  // skills 1001 to 1003
  e_rzpg: 'e_rzpg',
  e_rzskill1: 'e_rzskill1',
  e_rzskill2: 'e_rzskill2',
  e_rzskill2_hit: 'e_rzskill2_hit',

  // skills 1011 to 1014
  e_yirenpugong: 'e_yirenpugong',
  e_yirenlrsj: 'e_yirenlrsj',

  // skills 1015 to 1017
  e_xiaoqiaopg: 'e_xiaoqiaopg',
  e_xiaoqiaoxf: 'e_xiaoqiaoxf',
  e_xiaoqiaolxl: 'e_xiaoqiaolxl',

  // skills 1018 to 1021 and their skin variants
  e_yutupg: 'e_yutupg',
  e_yutupg_s1: 'e_yutupg_s1',
  e_yutuskill1: 'e_yutuskill1',
  e_caijueyinji2: 'e_caijueyinji2',
  e_yutuskill2: 'e_yutuskill2',
  e_yutuskill2_s1: 'e_yutuskill2_s1',
  e_yutuskill2_boom: 'e_yutuskill2_boom',
  e_yutuskill2_boom_s1: 'e_yutuskill2_boom_s1',

  // skills 1022 to 1024 and their skin variants
  e_zidan: 'e_zidan',
  e_zidan_pf: 'e_zidan_pf',
  e_diliechuxian: 'e_diliechuxian',
  e_diliechuxian_pf: 'e_diliechuxian_pf',
  e_dilie: 'e_dilie',
  e_zhadanshoujiu: 'e_zhadanshoujiu',
  e_daodan: 'e_daodan',
  e_daodan_pf: 'e_daodan_pf',
  e_miaozhun: 'e_miaozhun',
  e_boom: 'e_boom',
  e_zhadanshoujidilie: 'e_zhadanshoujidilie',

  // skills 1025 to 1027 and their skin variants
  e_llwspg1: 'e_llwspg1',
  e_llwspg1_pf: 'e_llwspg1_pf',
  e_llwspg2: 'e_llwspg2',
  e_llwspg2_pf: 'e_llwspg2_pf',
  e_llwsdz: 'e_llwsdz',
  e_llwsdz_pf: 'e_llwsdz_pf',
} as const;

export type EffectKey = (typeof EffectKeys)[keyof typeof EffectKeys];
