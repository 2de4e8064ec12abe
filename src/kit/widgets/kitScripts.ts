/*
 * Ties each script path to the class that implements it and puts the widget half of those pairs
 * into the class registry. The widget rows form one table; the complete table is built from the
 * core's rows, turned from an object into pairs, followed by the widget rows. Importing the module
 * loads the widget classes but registers nothing until the function at the end is called. That
 * function covers the widget rows alone, so the core's classes depend on their own registration.
 * Paths are plain strings which the compiler does not compare with class names, so a changed path
 * has to change in the prefabs too.
 */
import { ClassRegistry, type RegisteredClass } from '../../engine/ui';
import { KIT_CORE_SCRIPTS } from '../core';
import { BeforGameOverRecGamesPanel } from './BeforGameOverRecGamesPanel';
import { GameItem } from './GameItem';
import { KIVO_GameExitDialog } from './KIVO_GameExitDialog';
import { KIVO_ListView } from './KIVO_ListView';
import { KIVO_NativeBanner } from './KIVO_NativeBanner';
import { KIVO_NativeInsert } from './KIVO_NativeInsert';
import { KIVO_NativeItem } from './KIVO_NativeItem';
import { NativeTryGameNode } from './NativeTryGameNode';
import { NativeTryGamesWidget } from './NativeTryGamesWidget';
import { KIVO_RecommendGamesBanner } from './KIVO_RecommendGamesBanner';
import { KIVO_RecommendScorllBar } from './KIVO_RecommendScorllBar';
import { MoreGamesPanel } from './MoreGamesPanel';
import { MoreGamesWidget } from './MoreGamesWidget';
import { QCrossWidget6 } from './QCrossWidget6';
import { QCrossWidgetItem } from './QCrossWidgetItem';
import { RecommendGamesNode } from './RecommendGamesNode';
import { TryGameNode } from './TryGameNode';
import { TryGamesWidget } from './TryGamesWidget';
import { VerticalRecommentItem } from './VerticalRecommentItem';
import { VerticalRecommentPanel } from './VerticalRecommentPanel';
import { HelpHandAction } from './HelpHandAction';
import { KIVO_RecordWidget } from './KIVO_RecordWidget';
import { KIVO_ShakeNode } from './KIVO_ShakeNode';
import { KIVO_ShortcutWidget } from './KIVO_ShortcutWidget';
import { KIVO_Turntable } from './KIVO_Turntable';
import { KivoUserPrivacyPannel } from './KivoUserPrivacyPannel';
import { LogOutView } from './LogOutView';
import { LuckBoxPannel } from './LuckBoxPannel';
import { OpenRedBagPanel } from './OpenRedBagPanel';
import { PrivacyPolicy } from './PrivacyPolicy';
import { RedBagProgressNode } from './RedBagProgressNode';
import { RedBagProgressWidget } from './RedBagProgressWidget';
import { RewardBoxPanel } from './RewardBoxPanel';
import { RewardRedBagPanel } from './RewardRedBagPanel';
import { RewardShortCutPanel } from './RewardShortCutPanel';
import { ShareRecordPanel } from './ShareRecordPanel';
import { WithdrawalNode } from './WithdrawalNode';
import { WithdrawalPanel } from './WithdrawalPanel';
import { WithdrawalWidget } from './WithdrawalWidget';

/** The kit's widget scripts by the script paths its prefabs name them with, in registration order. */
export const KIT_WIDGET_SCRIPTS: readonly (readonly [path: string, type: RegisteredClass])[] = [
  ['common/scripts/KIVO_NativeBanner', KIVO_NativeBanner],
  ['common/scripts/KIVO_NativeInsert', KIVO_NativeInsert],
  ['common/scripts/NativeTryGameNode', NativeTryGameNode],
  ['common/scripts/NativeTryGamesWidget', NativeTryGamesWidget],
  ['common/scripts/KIVO_NativeItem', KIVO_NativeItem],
  // The cross-promotion items, strips, panels, grid, exit dialog, try-game icon and vertical panel.
  ['common/scripts/BeforGameOverRecGamesPanel', BeforGameOverRecGamesPanel],
  ['common/scripts/GameItem', GameItem],
  ['common/scripts/QCrossWidgetItem', QCrossWidgetItem],
  ['common/scripts/QCrossWidget6', QCrossWidget6],
  ['common/scripts/KIVO_GameExitDialog', KIVO_GameExitDialog],
  ['common/scripts/MoreGamesPanel', MoreGamesPanel],
  ['common/scripts/MoreGamesWidget', MoreGamesWidget],
  ['common/scripts/KIVO_ListView', KIVO_ListView],
  ['common/scripts/KIVO_RecommendGamesBanner', KIVO_RecommendGamesBanner],
  ['common/scripts/RecommendGamesNode', RecommendGamesNode],
  ['common/scripts/KIVO_RecommendScorllBar', KIVO_RecommendScorllBar],
  ['common/scripts/TryGameNode', TryGameNode],
  ['common/scripts/TryGamesWidget', TryGamesWidget],
  ['common/scripts/VerticalRecommentItem', VerticalRecommentItem],
  ['common/scripts/VerticalRecommentPanel', VerticalRecommentPanel],
  // The red-bag, withdrawal, reward-box, lucky-box, wheel, shortcut, share, privacy, log and record widgets.
  ['common/scripts/LogOutView', LogOutView],
  ['common/scripts/OpenRedBagPanel', OpenRedBagPanel],
  ['common/scripts/PrivacyPolicy', PrivacyPolicy],
  ['common/scripts/KIVO_RecordWidget', KIVO_RecordWidget],
  ['common/scripts/RedBagProgressNode', RedBagProgressNode],
  ['common/scripts/RedBagProgressWidget', RedBagProgressWidget],
  ['common/scripts/RewardBoxPanel', RewardBoxPanel],
  ['common/scripts/LuckBoxPannel', LuckBoxPannel],
  ['common/scripts/RewardRedBagPanel', RewardRedBagPanel],
  ['common/scripts/RewardShortCutPanel', RewardShortCutPanel],
  ['common/scripts/KIVO_Turntable', KIVO_Turntable],
  ['common/scripts/ShareRecordPanel', ShareRecordPanel],
  ['common/scripts/KIVO_ShortcutWidget', KIVO_ShortcutWidget],
  ['common/scripts/WithdrawalPanel', WithdrawalPanel],
  ['common/scripts/WithdrawalNode', WithdrawalNode],
  ['common/scripts/KIVO_ShakeNode', KIVO_ShakeNode],
  ['common/scripts/WithdrawalWidget', WithdrawalWidget],
  ['common/scripts/KivoUserPrivacyPannel', KivoUserPrivacyPannel],
  ['common/scripts/HelpHandAction', HelpHandAction],
];

/** Every kit script row: the core's, then the widgets'. */
export const KIT_SCRIPTS: readonly (readonly [path: string, type: RegisteredClass])[] = [
  ...Object.entries(KIT_CORE_SCRIPTS),
  ...KIT_WIDGET_SCRIPTS,
];

/** Registers the widget scripts; the game configuration runs it once, after the core's. */
export function registerKitWidgets(): void {
  // Goes through the rows in table order and hands each pair to the shared registry; the row for
  // 'common/scripts/GameItem', for instance, ties that path to the GameItem class. A registry that
  // has been reset needs this call again, since the table itself is not consulted for lookups
  // here. Looping over KIT_SCRIPTS instead would register the core's classes a second time after
  // registerKitScripts. A new widget needs only its row in KIT_WIDGET_SCRIPTS: this loop and the
  // complete table both take it from there.
  for (const [path, type] of KIT_WIDGET_SCRIPTS) ClassRegistry.Instance.register(path, type);
}
