export { TiledMap } from './TiledMap';
export type { TiledLayer, TiledPoint } from './TiledMap';
export { TileLayer } from './TileLayer';
export { ObjectLayer } from './ObjectLayer';
export { TiledObject } from './TiledObject';
export type { TiledVertex } from './TiledObject';
export { TiledTileset } from './TiledTileset';
export { TiledMapError } from './TiledMapError';
export type { TiledPropertyBag } from './TiledProperties';
export {
  FLIPPED_DIAGONALLY,
  FLIPPED_HORIZONTALLY,
  FLIPPED_VERTICALLY,
  ROTATED_HEXAGONAL_120,
  plainGid,
} from './TiledGid';
