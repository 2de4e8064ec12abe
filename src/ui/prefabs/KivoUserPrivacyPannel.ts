/*
 * Builds the text and the layout of the privacy agreement popup. The maker's name is read once,
 * while this module is being evaluated, and joined into the first paragraph, so a later change to
 * the setting does not reach this description.
 */
import { KitMakerSettings } from '../../shell/kit';
import {box, button, image, label } from '../describe/SceneDescription';
import { kitPopup } from '../describe/kitPopup';

/**
 * Ends in a slash because file names are appended directly.
 */
const T = 'res/common/Textures/Privacy/';

/** The first paragraph of the agreement, naming the maker. */
export function privacyFirstParagraph(maker: string): string {
  // The name goes in front with no separator, so an empty maker leaves the sentence without its
  // subject.
  return (
    maker +
    '非常重视您的个人信息保护。我们会依据《隐私政策》收集、使用您的信息，' +
    '不会仅因您同意本协议而以强制捆绑的方式收集您的个人信息。'
  );
}

export const PRIVACY_SECOND_PARAGRAPH =
  '本游戏需要获取 读写设备上储存（用于读取和写入游戏进度）、读取手机状态信息（用于获取IMEI码以保证游戏奖励正常发放）等权限。上述权限均不会默认开启．只有经过您的同意才会在为实现功能或服务时使用。';

/**
 * Starting at 60 with width 780 leaves 60 free on either side of the 900 wide content. The caller
 * keeps paragraphs apart: the first ends at 160 + 260 = 420, the second starts at 440.
 */
const paragraph = (name: string, y: number, height: number, text: string) =>
  label({ name, x: 60, y, width: 780, height, fontSize: 32, leading: 12, color: '#444444', wordWrap: true, text });

/** The user privacy agreement: its title, two paragraphs, and the accept and refuse buttons. */
export const KivoUserPrivacyPannel = kitPopup('KivoUserPrivacyPannel', 'KivoUserPrivacyPannel', [
    box({ name: 'panel', width: 1080, height: 1920 }, [
      box({ name: 'content', width: 900, height: 1000, pivotX: 450, pivotY: 500, x: 540, y: 960 }, [
        image({ name: 'bg', width: 900, height: 1000, skin: T + 'panel_bg.png' }),
        label({ name: 'title', y: 50, width: 900, height: 70, fontSize: 52, color: '#333333', align: 'center', text: '用户隐私协议' }),
        paragraph('paragraph1', 160, 260, privacyFirstParagraph(KitMakerSettings.makerName)),
        paragraph('paragraph2', 440, 320, PRIVACY_SECOND_PARAGRAPH),
        button({ name: 'btnOK', x: 470, y: 820, width: 360, height: 110, skin: T + 'btn_ok.png', label: '我已经认真阅读', labelSize: 36 }),
        button({ name: 'btnQuit', x: 70, y: 820, width: 360, height: 110, skin: T + 'btn_quit.png', label: '拒绝', labelSize: 36 }),
      ]),
    ]),
]);
