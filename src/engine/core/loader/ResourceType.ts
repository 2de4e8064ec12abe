export type ResourceType = 'text' | 'json' | 'binary' | 'image' | 'atlas';

const BY_EXTENSION: Record<string, ResourceType> = {
  json: 'json',
  atlas: 'atlas',
  png: 'image',
  jpg: 'image',
  jpeg: 'image',
  gif: 'image',
  webp: 'image',
  bin: 'binary',
  sk: 'binary',
  bytes: 'binary',
};

/** The kind of a file by its extension; text when the extension says nothing. */
export function resourceTypeOf(url: string): ResourceType {
  const path = url.split(/[?#]/)[0] ?? url;
  const dot = path.lastIndexOf('.');
  const extension = dot >= 0 ? path.slice(dot + 1).toLowerCase() : '';
  return BY_EXTENSION[extension] ?? 'text';
}
