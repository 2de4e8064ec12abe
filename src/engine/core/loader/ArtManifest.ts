import { isRecord } from './isRecord';

/** A picture the code names and the size it is drawn at, declared beside that code for the build. */
export interface ArtEntry {
  path: string;
  width: number;
  height: number;
  sizeGrid?: string;
}

/** What the manifest says of a path. */
export type ArtStanding =
  { kind: 'file' } | { kind: 'frame'; atlas: string } | { kind: 'absent' } | { kind: 'unlisted' };

const strings = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/**
 * Every path the build can serve: files, frames inside atlases, and paths known to be absent (sounds
 * the build ships none of). The loader requests nothing else.
 */
export class ArtManifest {
  private readonly files: ReadonlySet<string>;
  private readonly frames: ReadonlyMap<string, string>;
  private readonly absent: ReadonlySet<string>;
  private readonly streamed: readonly string[];

  /** `streamed`: folders a content server serves beside the build, whose files are not listed. */
  constructor(
    files: Iterable<string>,
    frames: Iterable<[string, string]>,
    absent: Iterable<string>,
    streamed: readonly string[] = [],
  ) {
    this.files = new Set(files);
    this.frames = new Map(frames);
    this.absent = new Set(absent);
    this.streamed = streamed.filter((folder) => folder !== '');
  }

  /** Reads { files: [...], frames: { frame: atlas }, absent: [...], streamed?: [...] }; null when it is not one. */
  static parse(data: unknown): ArtManifest | null {
    if (!isRecord(data) || !Array.isArray(data['files'])) return null;
    const frames = isRecord(data['frames'])
      ? Object.entries(data['frames']).filter(
          (entry): entry is [string, string] => typeof entry[1] === 'string',
        )
      : [];
    return new ArtManifest(
      strings(data['files']),
      frames,
      strings(data['absent']),
      strings(data['streamed']),
    );
  }

  standing(path: string): ArtStanding {
    // "./a.png" and "a.png" name the same file of the build.
    const clean = (path.split(/[?#]/)[0] ?? path).replace(/^\.\//, '');
    if (this.files.has(clean) || this.streamed.some((folder) => clean.startsWith(folder)))
      return { kind: 'file' };
    const atlas = this.frames.get(clean);
    if (atlas !== undefined) return { kind: 'frame', atlas };
    if (this.absent.has(clean)) return { kind: 'absent' };
    return { kind: 'unlisted' };
  }
}
