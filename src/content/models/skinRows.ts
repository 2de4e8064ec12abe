import type { SkinRecord } from '../SkinTable';

/** hero id → its skins in display order, each with its id. */
export const SKIN_ROWS: readonly (readonly [number, readonly (readonly [number, SkinRecord])[]])[] = [
  [
    1,
    [
      [
        1001,
        {
          heroName: '神枪手·星夜',
          heroIcon: 'ui/shenqiangshoupifu1.png',
          heroInfo: '',
          resNameA: 'rescdn_/spine_/shenqiangshoupifu_zheng.sk',
          resNameB: 'rescdn_/spine_/shenqiangshoupifu_bei.sk',
          addHp: 0,
          addAtkPhy: 10,
          addAtkMag: 0,
          effectSkin: [],
        },
      ],
    ],
  ],
  [
    2,
    [
      [
        2001,
        {
          heroName: '凯文·圣裁',
          heroIcon: 'ui/kaiwenpifu1.png',
          heroInfo: '全新技能特效',
          resNameA: 'rescdn_/spine_/kaiwenpifu_zheng.sk',
          resNameB: 'rescdn_/spine_/kaiwenpifu_bei.sk',
          addHp: 100,
          addAtkPhy: 0,
          addAtkMag: 0,
          effectSkin: [
            { k: 'e_huixuandaji', v: 'e_huixuandaji_s1' },
            { k: 'e_caijueyinji', v: 'e_caijueyinji_s1' },
          ],
        },
      ],
    ],
  ],
  [
    3,
    [
      [
        3001,
        {
          heroName: '巧妹·花语',
          heroIcon: 'ui/qiaomeipifu1.png',
          heroInfo: '',
          resNameA: 'rescdn_/spine_/qiaomeipifu_zheng.sk',
          resNameB: 'rescdn_/spine_/qiaomeipifu_bei.sk',
          addHp: 0,
          addAtkPhy: 0,
          addAtkMag: 10,
          effectSkin: [],
        },
      ],
    ],
  ],
  [
    4,
    [
      [
        4001,
        {
          heroName: '玉兔·月宫',
          heroIcon: 'ui/yutupifu.png',
          heroInfo: '全新技能特效',
          resNameA: 'rescdn_/spine_/yutupifuzheng.sk',
          resNameB: 'rescdn_/spine_/yutupifubei.sk',
          addHp: 0,
          addAtkPhy: 0,
          addAtkMag: 10,
          effectSkin: [
            { k: 'e_yutupg', v: 'e_yutupg_s1' },
            { k: 'e_yutuskill2', v: 'e_yutuskill2_s1' },
            { k: 'e_yutuskill2_boom', v: 'e_yutuskill2_boom_s1' },
          ],
        },
      ],
    ],
  ],
  [
    5,
    [
      [
        5001,
        {
          heroName: '笔心护士',
          heroIcon: 'ui/huopaoluolipifu.png',
          heroInfo: '全新治愈系技能特效',
          resNameA: 'rescdn_/spine_/huopaoluolipifu_zheng.sk',
          resNameB: 'rescdn_/spine_/huopaoluolipifu_bei.sk',
          addHp: 0,
          addAtkPhy: 0,
          addAtkMag: 10,
          effectSkin: [
            { k: 'e_zidan', v: 'e_zidan_pf' },
            { k: 'e_daodan', v: 'e_daodan_pf' },
            { k: 'e_diliechuxian', v: 'e_diliechuxian_pf' },
          ],
        },
      ],
    ],
  ],
  [
    6,
    [
      [
        6001,
        {
          heroName: '流浪武士·赤焰',
          heroIcon: 'ui/liulangwushipifu.png',
          heroInfo: '全新技能特效',
          resNameA: 'rescdn_/spine_/liulangwushi_pf_zheng1.sk',
          resNameB: 'rescdn_/spine_/liulangwushi_pf_bei1.sk',
          addHp: 0,
          addAtkPhy: 0,
          addAtkMag: 10,
          effectSkin: [
            { k: 'e_llwspg1', v: 'e_llwspg1_pf' },
            { k: 'e_llwsdz', v: 'e_llwsdz_pf' },
            // the sweep's second stroke gets its skin look too, so no pair of this skin is idle
            { k: 'e_llwspg2', v: 'e_llwspg2_pf' },
          ],
        },
      ],
    ],
  ],
];
