import { PlayerModelTable } from '../../content/PlayerModelTable';
import type { DisplayNode } from '../../engine/core';
import { Screens } from '../../shell/services/Screens';

/** A skeleton template as the loader hands it over, and the figure it makes. */
export interface FigureTemplate {
  buildArmature(): FigureNode;
}
export type FigureNode = DisplayNode & { play(name: string, loop: boolean): void };

export function isFigureTemplate(template: unknown): template is FigureTemplate {
  return typeof (template as Partial<FigureTemplate> | null)?.buildArmature === 'function';
}

const IDLE = 'idle';
const WEAPON_IDLE = 'idle_wuqi';

/**
 * A hero's animated figure on a screen: the model's skeleton playing its idle loop, and on models with
 * a separate weapon a second layer playing the weapon's loop. Only the latest request builds: a load
 * that arrives after another request or a clear is dropped, without touching other screens' loads.
 */
export class HeroFigure {
  private layers: FigureNode[] = [];
  private ticket = 0;

  constructor(
    private readonly parent: DisplayNode,
    private x: number,
    private y: number,
  ) {}

  get built(): boolean {
    return this.layers.length > 0;
  }

  /** The built layers, body first, for screens that move them. */
  get nodes(): readonly FigureNode[] {
    return this.layers;
  }

  /** Where a figure still loading will stand; the screen moves built layers itself. */
  moveTo(x: number, y: number): void {
    this.x = x;
    this.y = y;
  }

  /**
   * Replaces the figure by that of a hero or skin id; `stillWanted` is asked once the skeleton is in.
   * `growth` is added to the model's scale (a highlighted place).
   */
  show(modelId: number, stillWanted: () => boolean = () => true, growth = 0): void {
    this.clear();
    const model = PlayerModelTable.Instance.getPlayerModel(modelId);
    if (!model?.resNameA) {
      console.log('no figure for model ' + modelId);
      return;
    }
    const ticket = this.ticket;
    Screens.get('resLoader').loadTemplet(model.resNameA, (template) => {
      if (ticket !== this.ticket || this.built || !stillWanted()) return;
      if (!isFigureTemplate(template)) {
        console.log('figure not loaded', model.resNameA);
        return;
      }
      const scale = (model.scale === 1 ? 1.5 : 1) + growth;
      const animations = model.isWepeonSk ? [IDLE, WEAPON_IDLE] : [IDLE];
      try {
        for (const name of animations) {
          const layer = template.buildArmature();
          layer.scale(scale, scale);
          layer.pos(this.x, this.y);
          layer.play(name, true);
          this.parent.addChild(layer);
          this.layers.push(layer);
        }
      } catch (error) {
        // A broken skeleton leaves the screen usable without its figure.
        console.log('figure failed to build', model.resNameA, String(error));
        this.clear();
      }
    });
  }

  /** Destroys the figure and drops any load still on its way. */
  clear(): void {
    this.ticket += 1;
    for (const layer of this.layers) layer.destroy();
    this.layers = [];
  }
}
