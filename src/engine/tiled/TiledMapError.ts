/** A map file that cannot be read as a tiled map; the message says what is wrong with it. */
export class TiledMapError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TiledMapError';
  }
}
