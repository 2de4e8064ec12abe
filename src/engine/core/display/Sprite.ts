import { DisplayNode } from './DisplayNode';
import { Skinned } from './Skinned';

/**
 * A node that draws a picture: a texture given directly, or a skin path looked up in the loader's
 * cache and loaded when absent. A skin that cannot be loaded draws as a tinted placeholder.
 * Without a set size it takes the picture's size.
 */
export class Sprite extends Skinned(DisplayNode) {}
