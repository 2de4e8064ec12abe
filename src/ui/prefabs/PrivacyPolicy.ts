import { kitPrefabPath } from '../../shell/kit';
import { label, prefab, prefabRoot, script } from '../describe/SceneDescription';

/** The clickable "隐私政策" text that opens the privacy agreement. */
export const PrivacyPolicy = prefab(
  kitPrefabPath('PrivacyPolicy'),
  prefabRoot({ presetID: 1, name: 'PrivacyPolicy', width: 160, height: 44 }, [
    label({ name: 'text', width: 160, height: 44, fontSize: 30, color: '#ffffff', underline: true, align: 'center', valign: 'middle', text: '隐私政策' }),
    script('common/scripts/PrivacyPolicy', {}, { presetID: 2 }),
  ]),
);
