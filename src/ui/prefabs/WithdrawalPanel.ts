/*
 * Lays out a popup 800 px wide from top to bottom: balance, a two by two grid of amounts, the
 * withdraw button and three lines of notes. The grid comes from one builder, so the amounts differ
 * only in place, name and badge. The texts are fixed when the module loads, including the service
 * number joined into the last note.
 */
import { KitMakerSettings } from '../../shell/kit';
import {box, button, image, label } from '../describe/SceneDescription';
import { kitPopup } from '../describe/kitPopup';

const T = 'res/common/Textures/Withdrawal/';

/** One withdrawal amount: its price, the selection mark and an optional badge. */
function item(index: number, badge?: string) {
  // The index counts from 1, so odd items stand at x 40 and even ones at 420, ending at 760 of the
  // 800.
  const x = 40 + ((index - 1) % 2) * 380;
  // Two items share a row: 1 and 2 give y 0, 3 and 4 give y 200, which leaves 30 px between rows
  // for a badge that rises 20 px.
  const y = ((index - 1) >> 1) * 200;
  return box({ name: 'item' + index, x, y, width: 340, height: 170 }, [
    image({ name: 'bg', width: 340, height: 170, skin: T + 'item_bg.png' }),
    image({ name: 'selectedBg', width: 340, height: 170, skin: T + 'item_selected.png', visible: false }),
    label({ name: 'PriceLbl', y: 55, width: 340, height: 60, fontSize: 48, color: '#d0302a', align: 'center', text: '0.01元' }),
    ...(badge
      ? [image({ name: 'badge', x: 200, y: -20, width: 150, height: 50, skin: T + 'item_badge.png' }, [
          label({ name: 'badgeLbl', width: 150, height: 50, fontSize: 26, color: '#ffffff', align: 'center', valign: 'middle', text: badge }),
        ])]
      : []),
  ]);
}

/**
 * The notes are placed 80 px apart, so a text may wrap within its 70 px without touching the next.
 */
const note = (name: string, y: number, text: string) =>
  label({ name, x: 40, y, width: 720, height: 70, fontSize: 28, color: '#666666', wordWrap: true, text });

/** The balance and up to four withdrawal amounts, with the notes on how withdrawal works. */
export const WithdrawalPanel = kitPopup('WithdrawalPanel', 'WithdrawalPanel', [
    box({ name: 'panel', width: 800, height: 1300, pivotX: 400, pivotY: 650, x: 540, y: 960 }, [
      image({ name: 'bg', width: 800, height: 1300, skin: T + 'panel_bg.png' }),
      label({ name: 'title', y: 40, width: 800, height: 60, fontSize: 44, color: '#333333', align: 'center', text: '我的余额' }),
      label({ name: 'balanceLabel', y: 130, width: 800, height: 90, fontSize: 72, color: '#d0302a', align: 'center', text: '0.00元' }),
      box({ name: 'WithdrawalPriceNodes', y: 280, width: 800, height: 380 }, [item(1, '剩1次'), item(2), item(3, '加送15元'), item(4)]),
      button({ name: 'btnWithdrawal', x: 200, y: 700, width: 400, height: 110, skin: T + 'btn_big.png', label: '立即提现', labelSize: 40 }),
      box({ name: 'withdrawalTripNode', y: 860, width: 800, height: 400 }, [
        label({ name: 'heading', x: 40, width: 720, height: 50, fontSize: 32, color: '#333333', text: '提现说明' }),
        note('line1', 60, '1.提现金额将转入您的QQ钱包余额中，请对QQ 钱包进行实名认证'),
        note('line2', 140, '2.提现金额将在5个工作日内到账，请耐心等待'),
        note('line3', 220, '3.如有疑问请联系客服QQ：' + KitMakerSettings.serviceQQ),
      ]),
      button({ name: 'btnClose', x: 720, y: 0, width: 80, height: 80, skin: T + 'close.png' }),
    ]),
]);
