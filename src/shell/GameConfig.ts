import { ScaleMode } from '../engine/core';

/** Registers the kit's widget scripts by their script paths. */
export type ScriptRegistration = () => void;

/** Named by release builds, whose host packages move files into their sub-package. */
declare const __VERSION_MANIFEST__: string | undefined;

/** The design settings that `Main` reads once when it starts. */
export class GameConfig {
  static width = 1433;
  static height = 750;
  static scaleMode: ScaleMode = ScaleMode.FIXED_HEIGHT;
  static screenMode = 'horizontal';
  static alignV = 'middle';
  static alignH = 'center';
  static startScene = 'View_GameLogin.scene';
  static sceneRoot = '';
  static debug = false;
  static stat = false;
  static physicsDebug = false;
  static exportSceneToJson = true;
  /** The engine's resource-version manifest; "" where the build writes none. */
  static versionManifest = typeof __VERSION_MANIFEST__ === 'string' ? __VERSION_MANIFEST__ : '';
  /** The engine's atlas-information manifest; "" while the build writes none. */
  static atlasManifest = '';
  /** The build's list of every file it serves; "" where nothing is built (Node). */
  static artManifest = '';

  private static registrations: ScriptRegistration[] = [];
  private static initialised = false;

  /** The kit hands in its script registration before the settings are applied. */
  static addRegistration(registration: ScriptRegistration): void {
    GameConfig.registrations.push(registration);
  }

  /** Runs the registrations once, after the statics are set and before `Main` is created. */
  static init(): void {
    if (GameConfig.initialised) return;
    GameConfig.initialised = true;
    for (const registration of GameConfig.registrations) registration();
  }

  /** Lets tests register and initialise again. */
  static resetForTests(): void {
    GameConfig.registrations = [];
    GameConfig.initialised = false;
  }
}
