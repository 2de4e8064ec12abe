import { DisplayNode, Loader, TextField, isRecord } from '../core';

/** What a skeleton file holds here: the figure's name, its size and the animations it offers. */
export interface SkeletonFigure {
  model: string;
  width: number;
  height: number;
  animations: readonly string[];
}

/** Reads a figure file; null when it is not one. */
export function parseSkeletonFigure(data: unknown): SkeletonFigure | null {
  if (!isRecord(data)) return null;
  const { model, width, height, animations } = data;
  if (typeof model !== 'string' || !Array.isArray(animations)) return null;
  const size = (value: unknown): number =>
    typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
  return {
    model,
    width: size(width),
    height: size(height),
    animations: animations.filter((name): name is string => typeof name === 'string'),
  };
}

/** Text colours of the sides: blue team 1, red team 2, yellow for everything neutral. */
export function skeletonSideColour(team: number): string {
  return team === 1 ? '#3d8bff' : team === 2 ? '#ff4a3d' : '#ffd83d';
}

/**
 * A skeleton player that draws its model's name and the animation it plays, in its side's colour.
 * It mirrors through `scaleX` like any node and keeps the animation's state for whoever drives it.
 */
export class SkeletonPlayer extends DisplayNode {
  playbackRate = 1;
  private readonly label = new TextField();
  private sideTeam = 0;
  private animationName = '';
  private looping = false;
  private playing = false;

  constructor(readonly figure: SkeletonFigure) {
    super();
    this.label.fontSize = 16;
    this.label.align = 'center';
    this.label.stroke = 2;
    this.label.strokeColor = '#000000';
    this.label.width = Math.max(figure.width, 80);
    this.label.x = -this.label.width / 2;
    this.label.y = -Math.max(figure.height, 40);
    this.label.mouseEnabled = false;
    this.addChild(this.label);
    this.team = 0;
  }

  get team(): number {
    return this.sideTeam;
  }

  set team(team: number) {
    this.sideTeam = team;
    this.label.color = skeletonSideColour(team);
    this.redraw();
  }

  get currentAnimation(): string {
    return this.animationName;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  get isLooping(): boolean {
    return this.looping;
  }

  /** Plays an animation by name; one the figure does not offer is logged and shown as asked. */
  play(name: string, loop: boolean): void {
    if (!this.figure.animations.includes(name)) {
      console.warn(`skeleton ${this.figure.model}: no animation "${name}"`);
    }
    this.animationName = name;
    this.looping = loop;
    this.playing = true;
    this.redraw();
  }

  stop(): void {
    this.playing = false;
    this.redraw();
  }

  private redraw(): void {
    const state = this.animationName ? `${this.animationName}${this.playing ? '' : ' ■'}` : '';
    this.label.text = state ? `${this.figure.model}\n${state}` : this.figure.model;
  }
}

/** A loaded skeleton file: builds as many players as units show it. */
export class SkeletonTemplet {
  constructor(
    readonly url: string,
    readonly figure: SkeletonFigure,
  ) {}

  /** `partSwap` only matters to real skeletons, whose weapon layers are swapped in; figures draw alike. */
  buildArmature(_partSwap = false): SkeletonPlayer {
    return new SkeletonPlayer(this.figure);
  }

  /** Loads a figure file; null (logged) when it cannot be read. */
  static async load(url: string): Promise<SkeletonTemplet | null> {
    const ok = await Loader.Instance.load({ url, type: 'json' });
    const figure = ok ? parseSkeletonFigure(Loader.Instance.getRes(url)) : null;
    if (ok && !figure) console.warn(`skeleton: ${url} is not a figure file`);
    return figure ? new SkeletonTemplet(url, figure) : null;
  }
}
