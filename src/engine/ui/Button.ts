import { type DrawContext, EventType, SoundManager } from '../core';
import { CaptionedComponent } from './CaptionedComponent';

/**
 * A clickable area: mostly skinless, a transparent hit area over pictures; optionally a skin and a
 * caption `label`, centred in the button.
 */
export class Button extends CaptionedComponent {
  /** The sound every button plays when tapped; empty plays none. The game sets it at start-up. */
  static defaultClickSound = '';

  constructor() {
    super();
    this.caption.field.align = 'center';
    this.on(EventType.CLICK, this, this.playClickSound);
  }

  protected override measureWidth(): number {
    return this.pictureWidth || this.caption.field.textWidth;
  }

  protected override measureHeight(): number {
    return this.pictureHeight || this.caption.field.textHeight;
  }

  protected override onSizeChanged(): void {
    this.caption.fit(this.width, this.height);
    super.onSizeChanged();
  }

  override draw(context: DrawContext): void {
    super.draw(context);
    this.drawCaption(context);
  }

  private playClickSound(): void {
    if (Button.defaultClickSound) SoundManager.Instance.playSound(Button.defaultClickSound);
  }
}
