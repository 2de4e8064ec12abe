import { SkinnedComponent } from './SkinnedComponent';

/** A picture from `skin`, optionally nine-sliced by `sizeGrid`; without a set size it takes the picture's. */
export class Image extends SkinnedComponent {}
