import { PlatformHost } from '../platform/PlatformHost';
import { ArtManifest } from './ArtManifest';
import { parseAtlas } from './parseAtlas';
import { resourceTypeOf, type ResourceType } from './ResourceType';
import { Texture } from './Texture';

export interface LoadItem {
  url: string;
  /** Taken from the extension when absent. */
  type?: ResourceType;
}

/** What the cache holds for an atlas: the frame names it added. */
export interface AtlasResource {
  readonly frames: readonly string[];
}

interface CacheEntry {
  type: ResourceType;
  data: unknown;
}

const ABSOLUTE = /^([a-z][a-z0-9+.-]*:|\/)/i;

/**
 * Loads files into a cache keyed by the URL as given. A missing or broken file is logged and reported
 * through the completion's flag; nothing here throws or rejects.
 */
export class Loader {
  private static instance: Loader | null = null;

  static get Instance(): Loader {
    return (Loader.instance ??= new Loader());
  }

  static reset(): void {
    Loader.instance = null;
  }

  /** Prepended to relative URLs. */
  basePath = '';
  /** Maps a path to its versioned path, so that changed files bypass caches. */
  readonly versions = new Map<string, string>();
  private readonly cache = new Map<string, CacheEntry>();
  private readonly textures = new Map<string, Texture>();
  private readonly pending = new Map<string, Promise<boolean>>();
  private readonly failures = new Set<string>();
  /** Once read, the only paths requested; absolute addresses (remote pictures, servers) pass. */
  private manifest: ArtManifest | null = null;
  private readonly unlistedSeen = new Set<string>();

  /** The address a path is fetched from. */
  formatUrl(url: string): string {
    const versioned = this.versions.get(url) ?? url;
    return ABSOLUTE.test(versioned) ? versioned : this.basePath + versioned;
  }

  /**
   * Loads one file or a batch. Progress reports the fraction of files settled; completion gets true
   * only when every file loaded. The promise resolves with the same flag.
   */
  load(
    items: string | LoadItem | readonly (string | LoadItem)[],
    complete?: ((ok: boolean) => void) | null,
    progress?: ((fraction: number) => void) | null,
  ): Promise<boolean> {
    const list = (Array.isArray(items) ? items : [items]) as (string | LoadItem)[];
    const normalised = list.map((item) => (typeof item === 'string' ? { url: item } : item));
    let settled = 0;
    const tasks = normalised.map((item) =>
      this.loadOne(item).then((ok) => {
        settled += 1;
        if (progress) this.notify('progress', () => progress(settled / normalised.length));
        return ok;
      }),
    );
    return Promise.all(tasks).then((results) => {
      const ok = results.every(Boolean);
      if (complete) this.notify('completion', () => complete(ok));
      return ok;
    });
  }

  /** Loads a JSON map of path to versioned path into `versions`. */
  async useVersionManifest(url: string): Promise<boolean> {
    const ok = await this.load({ url, type: 'json' });
    const map = this.getRes(url);
    if (!ok || typeof map !== 'object' || map === null || Array.isArray(map)) {
      if (ok) console.warn(`loader: version manifest ${url} is not a map; ignored`);
      return false;
    }
    for (const [path, versioned] of Object.entries(map)) {
      if (typeof versioned === 'string') this.versions.set(path, versioned);
    }
    return true;
  }

  /** Reads the build's art manifest; from then on a path outside it is never requested. */
  async useArtManifest(url: string): Promise<boolean> {
    const ok = await this.load({ url, type: 'json' });
    const manifest = ok ? ArtManifest.parse(this.getRes(url)) : null;
    if (ok && !manifest) console.warn(`loader: art manifest ${url} is unreadable; ignored`);
    this.manifest = manifest ?? this.manifest;
    return manifest !== null;
  }

  /**
   * Whether a path may be requested: always before a manifest is read and for absolute addresses;
   * otherwise only when listed. An unlisted path is logged once; an absent one quietly refused.
   */
  mayRequest(url: string): boolean {
    if (!this.manifest || ABSOLUTE.test(url)) return true;
    const standing = this.manifest.standing(url);
    if (standing.kind === 'unlisted' && !this.unlistedSeen.has(url)) {
      this.unlistedSeen.add(url);
      console.warn('not in the manifest: ' + url);
    }
    return standing.kind === 'file';
  }

  /** Cached content: text, a JSON value, bytes, a Texture for an image, an AtlasResource for an atlas. */
  getRes(url: string): unknown {
    return this.cache.get(url)?.data;
  }

  hasRes(url: string): boolean {
    return this.cache.has(url);
  }

  /** A loaded image or atlas frame ("ui/match_close.png"), or null. */
  getTexture(url: string): Texture | null {
    return this.textures.get(url) ?? null;
  }

  /** Registers a texture made at run time (a region cut from a loaded image) under a frame name. */
  cacheTexture(name: string, texture: Texture): void {
    this.textures.set(name, texture);
  }

  /** Whether the last attempt to load this URL failed. */
  isFailed(url: string): boolean {
    return this.failures.has(url);
  }

  /** Drops a file from the cache; for an atlas its frames too. */
  clearRes(url: string): void {
    const entry = this.cache.get(url);
    if (entry?.type === 'atlas') {
      for (const frame of (entry.data as AtlasResource).frames) this.textures.delete(frame);
    }
    this.cache.delete(url);
    this.textures.delete(url);
    this.failures.delete(url);
  }

  private loadOne(item: LoadItem): Promise<boolean> {
    if (this.cache.has(item.url)) return Promise.resolve(true);
    const running = this.pending.get(item.url);
    if (running) return running;
    const standing = this.manifest && !ABSOLUTE.test(item.url) ? this.manifest.standing(item.url) : null;
    if (standing?.kind === 'frame') return this.loadFrame(item.url, standing.atlas);
    if (standing && !this.mayRequest(item.url)) {
      this.failures.add(item.url);
      return Promise.resolve(false);
    }
    const type = item.type ?? resourceTypeOf(item.url);
    const task = this.fetch(item.url, type).then(
      (data) => {
        this.cache.set(item.url, { type, data });
        this.failures.delete(item.url);
        return true;
      },
      (error: unknown) => {
        this.failures.add(item.url);
        console.warn(
          `loader: cannot load "${item.url}": ${error instanceof Error ? error.message : String(error)}`,
        );
        return false;
      },
    );
    this.pending.set(item.url, task);
    void task.then(() => this.pending.delete(item.url));
    return task;
  }

  /** A frame is never a file of its own: its atlas is loaded instead. */
  private async loadFrame(url: string, atlas: string): Promise<boolean> {
    if (!this.textures.has(url)) await this.loadOne({ url: atlas, type: 'atlas' });
    if (this.textures.has(url)) return true;
    this.failures.add(url);
    return false;
  }

  private async fetch(url: string, type: ResourceType): Promise<unknown> {
    const platform = PlatformHost.current;
    const address = this.formatUrl(url);
    switch (type) {
      case 'text':
        return platform.readText(address);
      case 'json':
        return JSON.parse(await platform.readText(address)) as unknown;
      case 'binary':
        return platform.readBinary(address);
      case 'image': {
        const texture = new Texture(await platform.loadImage(address), url);
        this.textures.set(url, texture);
        return texture;
      }
      case 'atlas':
        return this.fetchAtlas(url, address);
    }
  }

  private async fetchAtlas(url: string, address: string): Promise<AtlasResource> {
    const platform = PlatformHost.current;
    const description = parseAtlas(url, JSON.parse(await platform.readText(address)) as unknown);
    const folder = address.slice(0, address.lastIndexOf('/') + 1);
    const pages = await Promise.all(description.images.map((image) => platform.loadImage(folder + image)));
    const names: string[] = [];
    for (const frame of description.frames) {
      const name = description.prefix + frame.name;
      const page = pages[frame.page]!;
      this.textures.set(
        name,
        new Texture(
          page,
          name,
          { x: frame.x, y: frame.y, width: frame.width, height: frame.height },
          {
            sourceWidth: frame.sourceWidth,
            sourceHeight: frame.sourceHeight,
            offsetX: frame.offsetX,
            offsetY: frame.offsetY,
          },
        ),
      );
      names.push(name);
    }
    return { frames: names };
  }

  private notify(what: string, run: () => void): void {
    try {
      run();
    } catch (error) {
      console.error(`loader: a ${what} callback failed`, error);
    }
  }
}
