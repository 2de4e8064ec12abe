import type { LayoutRecord } from '../../engine/ui';
import { DDTest } from './DDTest';
import { Dialog_GameTips } from './Dialog_GameTips';
import { testA } from './testA';
import { View_GameLogin } from './View_GameLogin';

/** Every scene description by the path of the scene file it is written to. */
export const SCENE_FILES: Readonly<Record<string, LayoutRecord>> = {
  'UI/View_GameLogin.json': View_GameLogin,
  'UI/Dialog_GameTips.json': Dialog_GameTips,
  'UI/DDTest.json': DDTest,
  'UI/testA.json': testA,
};
