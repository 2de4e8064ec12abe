import { Script } from '../../engine/ui';
import { ShakeSeries, nodeAt } from './WidgetSupport';

/** Shakes the "Icon" of its "boderBg" in series of 11 swings with 2 s rests. */
export class KIVO_ShakeNode extends Script {
  private shake: ShakeSeries | null = null;

  get shakeTimes(): number {
    return this.shake?.shakeTimes ?? 0;
  }

  override onAwake(): void {
    this.shake = new ShakeSeries(nodeAt(this.owner, 'boderBg/Icon'));
    this.shake.start();
  }

  override onDisable(): void {
    this.shake?.stop();
  }

  override onDestroy(): void {
    this.shake?.stop();
  }
}
