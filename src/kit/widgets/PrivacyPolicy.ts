import { Script } from '../../engine/ui';
import { PlatUtils, kivo } from '../core';
import { nodeAt, onClick, widgetLog } from './WidgetSupport';

/** The clickable "隐私政策" text: in the native shell it opens the shell's privacy agreement. */
export class PrivacyPolicy extends Script {
  override onAwake(): void {
    onClick(nodeAt(this.owner, 'text'), this, () => this.onTap());
  }

  private onTap(): void {
    widgetLog('点击隐私政策');
    const tool = PlatUtils.IsNativeAndroid ? kivo()?.Tool_Native : null;
    tool?.showPrivacyAgreement();
  }
}
