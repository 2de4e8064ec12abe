/** Anything with a pixel size that a renderer can draw: an image, a bitmap, a canvas, or a headless stand-in. */
export interface ImageSource {
  readonly width: number;
  readonly height: number;
}

/** A region of an image; atlas frames may be trimmed, so the frame sits at an offset in a larger size. */
export class Texture {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** Size of the picture before trimming. */
  readonly sourceWidth: number;
  readonly sourceHeight: number;
  /** Where the trimmed region sits inside the untrimmed picture. */
  readonly offsetX: number;
  readonly offsetY: number;

  constructor(
    readonly source: ImageSource,
    readonly url: string,
    region?: { x: number; y: number; width: number; height: number },
    trim?: { sourceWidth: number; sourceHeight: number; offsetX: number; offsetY: number },
  ) {
    this.x = region?.x ?? 0;
    this.y = region?.y ?? 0;
    this.width = region?.width ?? source.width;
    this.height = region?.height ?? source.height;
    this.sourceWidth = trim?.sourceWidth ?? this.width;
    this.sourceHeight = trim?.sourceHeight ?? this.height;
    this.offsetX = trim?.offsetX ?? 0;
    this.offsetY = trim?.offsetY ?? 0;
  }
}
