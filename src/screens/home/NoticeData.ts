/** One client update's notes: its title and numbered lines. */
export interface NoticeEntry {
  title: string;
  info: readonly string[];
}

/** The version notes, newest first; they ship with the client. */
export class NoticeData {
  private static instance: NoticeData | null = null;

  static get Instance(): NoticeData {
    return (NoticeData.instance ??= new NoticeData());
  }

  readonly noticeList: readonly NoticeEntry[] = [
    {
      title: '版本 1.4 更新日志',
      info: [
        '1.新增队伍邀请奖励，邀请好友一起开黑可领取金币与钻石。',
        '2.新增设置面板，可关闭声音或切换流畅画质。',
        '3.修复断线重连后偶尔无法准备的问题。',
      ],
    },
    {
      title: '版本 1.3 更新日志',
      info: [
        '1.新增火炮萝莉、暗影刺客两款皮肤。',
        '2.调整射手英雄普通攻击距离。',
        '3.法师英雄二技能冷却时间缩短1秒。',
        '4.战士英雄被动护盾数值下调。',
        '5.优化野区怪物刷新提示。',
        '6.修复装备商店偶尔无法出售装备的问题。',
      ],
    },
    {
      title: '版本 1.2 更新日志',
      info: ['1.新增七日签到与幸运转盘。', '2.修复排行榜头像显示错误的问题。'],
    },
  ];
}
