import { TiledMap, TiledMapError, type ObjectLayer, type TileLayer } from '../../engine/tiled';
import { MathUtils } from '../../shell/MathUtils';
import type { BattleMapDisplay, MapImage } from './BattleMapDisplay';
import type { BattleMapHost } from './BattleMapHost';
import { HeadlessMapDisplay } from './HeadlessMapDisplay';
import type { MapPoint } from './MapPoint';
import { SingletonField } from '../SingletonField';

const LAYER_TILES = 'base';
const LAYER_POINTS = 'point';
const COLLIDER_PROPERTY = 'collider';
const WALL = 1;
const OPEN = 0;
const BAD_MAP_TIP = '地图加载失败，请重新进入战斗';
const BAD_MAP_TIP_MS = 1500;

const IMAGE_COLUMNS = 5;
const IMAGE_PIVOT_X = 347;
const IMAGE_PIVOT_Y = 260.5;
const IMAGE_SCALE = 2;
/** Battle pixels one picture covers: 694 × 521 at scale 2. */
const IMAGE_SPAN_X = 1388;
const IMAGE_SPAN_Y = 1042;

const CAMERA_GLIDE_MS = 1000;
const DRAG_STEP = 20;
const CAMERA_MIN_X = -3000;
const CAMERA_MAX_X = 2200;
const CAMERA_MIN_Y = 0;
const CAMERA_MAX_Y = 3000;

/** Base-map pictures, 5 columns by 4 rows; empty entries keep their place. */
export const MAP_RES: readonly string[] = Array.from({ length: 20 }, (_, i) =>
  [1, 2, 3, 6, 19, 20].includes(i + 1) ? '' : `rescdn_/map7_/basemap${i + 1}.jpg`,
);

/**
 * The battle map: named points, lanes, the collider grid and the point mirror for the simulation,
 * and the camera for the screen. Battle coordinates are the isometric projection of the tiled map
 * with the top corner of tile (c, r) at (1856 + 32 (c − r), 16 (c + r)).
 */
export class BattleMap {
  static readonly mapTileW = 58;
  static readonly mapTileH = 120;

  private static instance: BattleMap | null = null;

  static get Instance(): BattleMap {
    if (BattleMap.instance === null) BattleMap.instance = new BattleMap();
    return INSTANCE.keep(BattleMap.instance);
  }

  static resetInstance(): void {
    BattleMap.instance?.clear();
    BattleMap.instance = null;
    INSTANCE.forget();
  }

  /**
   * The camera point after one drag move of (dx, dy): 20 pixels against the move, kept inside the
   * map's camera bounds. Written into `out`.
   */
  static dragCameraPoint(current: MapPoint, dx: number, dy: number, out: MapPoint): MapPoint {
    const length = Math.sqrt(dx * dx + dy * dy);
    const x = length === 0 ? current.x : current.x - (DRAG_STEP * dx) / length;
    const y = length === 0 ? current.y : current.y - (DRAG_STEP * dy) / length;
    out.x = x < CAMERA_MIN_X ? CAMERA_MIN_X : x > CAMERA_MAX_X ? CAMERA_MAX_X : x;
    out.y = y < CAMERA_MIN_Y ? CAMERA_MIN_Y : y > CAMERA_MAX_Y ? CAMERA_MAX_Y : y;
    return out;
  }

  tiledMap: TiledMap | null = null;
  tileLayer: TileLayer | null = null;
  objectLayer: ObjectLayer | null = null;
  /** Battle position of tile (0, 0). */
  readonly mapZeroPoint: MapPoint = { x: 0, y: 0 };
  /** Battle position of the last tile, (57, 119). */
  readonly mapEndPoint: MapPoint = { x: 0, y: 0 };
  lineA1: MapPoint[] = [];
  lineA2: MapPoint[] = [];
  lineA3: MapPoint[] = [];
  lineA4: MapPoint[] = [];
  lineA5: MapPoint[] = [];
  lineA6: MapPoint[] = [];
  readonly mapRes: readonly string[] = MAP_RES;
  dibiaoSprite: (MapImage | null)[] = [];
  /** Where each base-map picture is centred, by index; null where an entry is empty. */
  dibiaoPos: (MapPoint | null)[] = [];
  tiledMapInit = false;
  /** The point the camera looks at. */
  readonly mapPos: MapPoint = { x: 0, y: 0 };
  /** Whether the map layer is on screen. */
  mapSprite = false;

  private display: BattleMapDisplay = new HeadlessMapDisplay();
  private host: BattleMapHost | null = null;
  private onLoaded: (() => void) | null = null;
  private tilesLoaded = false;
  private imagesLoaded = false;
  private imagesPending = 0;
  /** Bumped by every load and clear, so late callbacks of an earlier load are ignored. */
  private loadId = 0;
  /** Collider value per tile, row by row: 1 wall, 2 … 11 grass, 0 open. */
  private colliderGrid: Int32Array = new Int32Array(0);
  private readonly scratchTile: MapPoint = { x: 0, y: 0 };
  private readonly dragPoint: MapPoint = { x: 0, y: 0 };

  constructor() {
    this.setDefaultCorners();
  }

  /** Connects the map to the screen and to the battle's services. */
  attach(display: BattleMapDisplay, host: BattleMapHost): void {
    this.display = display;
    this.host = host;
  }

  /** Loads the map file and its base-map pictures; `onLoaded` runs once when both are in. */
  createMap(path: string, onLoaded: () => void): void {
    const host = this.requireHost();
    this.tilesLoaded = false;
    this.imagesLoaded = false;
    this.tiledMapInit = false;
    this.onLoaded = onLoaded;
    const loadId = ++this.loadId;
    host.loadMapFile(path, (json) => {
      if (loadId !== this.loadId) return;
      this.tilesReady(json, loadId);
    });
  }

  /** Battle position of the named point's tile; (0, 0) when the map has no such point. */
  getPosByPointName(name: string): MapPoint {
    const object = this.objectLayer?.getObjectByName(name);
    const map = this.tiledMap;
    if (!object || map === null) return { x: 0, y: 0 };
    const size = map.tileHeight;
    return map.tileToPixel(MathUtils.round(object.x / size), MathUtils.round(object.y / size), {
      x: 0,
      y: 0,
    });
  }

  /** Battle positions of the polyline's vertex tiles; empty when the map has no such line. */
  getObjectLine(name: string): MapPoint[] {
    const object = this.objectLayer?.getObjectByName(name);
    const map = this.tiledMap;
    if (!object || object.polyline === null || map === null) return [];
    const size = map.tileHeight;
    return object.polyline.map((vertex) =>
      map.tileToPixel(
        MathUtils.round(MathUtils.round(object.x + vertex.x) / size),
        MathUtils.round(MathUtils.round(object.y + vertex.y) / size),
        { x: 0, y: 0 },
      ),
    );
  }

  /** Mirrors the point in place through the map centre: x ↦ 1728 − x, y ↦ 2816 − y. */
  TransformPos(point: MapPoint): MapPoint {
    point.x = this.mapZeroPoint.x + this.mapEndPoint.x - point.x;
    point.y = this.mapZeroPoint.y + this.mapEndPoint.y - point.y;
    return point;
  }

  /** Collider value of the tile under the point: 1 wall (also off the map or before it is loaded), 2 … 11 grass, 0 open. */
  collider(point: MapPoint): number {
    const map = this.tiledMap;
    if (!this.tiledMapInit || !map) return WALL;
    const tile = map.pixelToTile(point.x, point.y, this.scratchTile);
    const column = Math.floor(tile.x);
    const row = Math.floor(tile.y);
    if (!(column >= 0 && column < map.width && row >= 0 && row < map.height)) return WALL;
    return this.colliderGrid[row * map.width + column]!;
  }

  /** Puts the camera on the point at once. */
  lookAt(point: MapPoint): void {
    const display = this.display;
    display.setMapPosition(
      display.designWidth / 2 - point.x + display.stageOffsetX,
      display.designHeight / 2 - point.y + display.stageOffsetY,
    );
    this.mapPos.x = point.x;
    this.mapPos.y = point.y;
  }

  /** Glides the camera to the point in one second, then culls by the camera point. */
  moveCameraTo(point: MapPoint): void {
    const display = this.display;
    const loadId = this.loadId;
    display.glideMapTo(
      display.designWidth / 2 - point.x + display.stageOffsetX,
      display.designHeight / 2 - point.y + display.stageOffsetY,
      CAMERA_GLIDE_MS,
      () => {
        if (loadId !== this.loadId) return;
        this.readCameraPoint(this.mapPos);
        this.host?.cullByCamera();
      },
    );
  }

  /** Camera dragging: on while the local hero is dead. */
  setMapDrag(on: boolean): void {
    this.display.setDragListener(on ? this.onDrag : null);
  }

  addChild(node: object): void {
    this.display.addChild(node);
  }

  removeChild(node: object): void {
    this.display.removeChild(node);
  }

  /** Unloads the pictures and drops the map. */
  clear(): void {
    this.loadId++;
    for (const image of this.dibiaoSprite) if (image !== null) this.display.destroyBaseImage(image);
    this.dibiaoSprite = [];
    this.dibiaoPos = [];
    this.tiledMapInit = false;
    this.tilesLoaded = false;
    this.imagesLoaded = false;
    this.onLoaded = null;
    if (this.mapSprite) this.display.destroyMapSprite();
    this.mapSprite = false;
    this.display.setDragListener(null);
    this.tileLayer = null;
    this.objectLayer = null;
    this.tiledMap = null;
    this.colliderGrid = new Int32Array(0);
    this.lineA1 = this.lineA2 = this.lineA3 = this.lineA4 = this.lineA5 = this.lineA6 = [];
    this.setDefaultCorners();
  }

  private readonly onDrag = (dx: number, dy: number): void => {
    if (dx === 0 && dy === 0) return;
    this.readCameraPoint(this.dragPoint);
    this.lookAt(BattleMap.dragCameraPoint(this.dragPoint, dx, dy, this.dragPoint));
    this.host?.cullByCamera();
  };

  /** The camera point as the map layer's position gives it. */
  private readCameraPoint(out: MapPoint): void {
    const display = this.display;
    out.x = display.designWidth / 2 + display.stageOffsetX - display.mapX;
    out.y = display.designHeight / 2 + display.stageOffsetY - display.mapY;
  }

  private tilesReady(json: unknown, loadId: number): void {
    const host = this.requireHost();
    if (json === null || json === undefined) {
      this.fail('the map file could not be loaded');
      return;
    }
    try {
      this.tiledMap = TiledMap.parse(json);
    } catch (error) {
      if (!(error instanceof TiledMapError)) throw error;
      this.fail(error.message);
      return;
    }
    const display = this.display;
    for (const image of this.dibiaoSprite) if (image !== null) display.destroyBaseImage(image);
    this.dibiaoSprite = [];
    display.createMapSprite(display.stageOffsetX, display.stageOffsetY);
    this.mapSprite = true;
    this.tilesLoaded = true;
    this.imagesPending = this.mapRes.filter((url) => url !== '').length;
    this.imagesLoaded = this.imagesPending === 0;
    this.dibiaoSprite = this.mapRes.map((url) => {
      if (url === '') return null;
      let done = false;
      return display.addBaseImage(url, IMAGE_PIVOT_X, IMAGE_PIVOT_Y, IMAGE_SCALE, () => {
        if (done || loadId !== this.loadId) return;
        done = true;
        this.imagesPending -= 1;
        if (this.imagesPending === 0) {
          this.imagesLoaded = true;
          this.checkLoaded(loadId);
        }
      });
    });
    host.log(`map tiles loaded, ${this.imagesPending} pictures pending`);
    this.checkLoaded(loadId);
  }

  private checkLoaded(loadId: number): void {
    // Pictures may report in while `tilesReady` is still building the list.
    if (loadId !== this.loadId || !this.tilesLoaded || !this.imagesLoaded || this.tiledMapInit) return;
    if (this.dibiaoSprite.length !== this.mapRes.length) return;
    const map = this.tiledMap!;
    this.display.setMapPosition(this.display.stageOffsetX, this.display.stageOffsetY);
    this.tileLayer = map.getTileLayer(LAYER_TILES);
    this.objectLayer = map.getObjectLayer(LAYER_POINTS);
    if (this.tileLayer === null || this.objectLayer === null) {
      this.fail(`the map has no tile layer "${LAYER_TILES}" or no object layer "${LAYER_POINTS}"`);
      return;
    }
    this.readColliders(map, this.tileLayer);
    map.tileToPixel(0, 0, this.mapZeroPoint);
    map.tileToPixel(map.width - 1, map.height - 1, this.mapEndPoint);
    const bg = this.getPosByPointName('bg');
    this.dibiaoPos = this.dibiaoSprite.map(() => null);
    this.dibiaoSprite.forEach((image, i) => {
      if (image === null) return;
      // The grid hangs from the anchor point "bg"; the offsets line the pictures up with the tiles.
      const x = -IMAGE_SPAN_X + bg.x + (i % IMAGE_COLUMNS) * IMAGE_SPAN_X + 694;
      const y = -IMAGE_SPAN_Y + bg.y - 38 + IMAGE_SPAN_Y * Math.floor(i / IMAGE_COLUMNS) - 1561.5 + 521;
      this.display.placeBaseImage(image, x, y);
      this.dibiaoPos[i] = { x, y };
    });
    this.lineA1 = this.getObjectLine('line1');
    this.lineA2 = this.getObjectLine('line2');
    this.lineA3 = this.getObjectLine('line3');
    this.lineA4 = this.getObjectLine('line4');
    this.lineA5 = this.getObjectLine('line5');
    this.lineA6 = this.getObjectLine('line6');
    this.tiledMapInit = true;
    const onLoaded = this.onLoaded;
    this.onLoaded = null;
    onLoaded?.();
  }

  private readColliders(map: TiledMap, layer: TileLayer): void {
    const grid = new Int32Array(map.width * map.height);
    for (let i = 0; i < grid.length; i++) {
      const gid = layer.gids[i]!;
      if (gid === 0) {
        grid[i] = WALL;
        continue;
      }
      const value = map.getTileProperty(gid, COLLIDER_PROPERTY);
      grid[i] = typeof value === 'number' && Number.isInteger(value) ? value : OPEN;
    }
    this.colliderGrid = grid;
  }

  /** A map that cannot serve the battle: tip, leave the battle, close the socket. */
  private fail(reason: string): void {
    const host = this.requireHost();
    host.log(`battle map unusable: ${reason}`);
    this.tiledMap = null;
    this.tileLayer = null;
    this.objectLayer = null;
    this.onLoaded = null;
    host.showTipsTime(BAD_MAP_TIP, BAD_MAP_TIP_MS);
    host.exitBattle();
    host.closeSocket();
  }

  private requireHost(): BattleMapHost {
    if (this.host === null) throw new Error('BattleMap used before attach()');
    return this.host;
  }

  /** Before a map is loaded the mirror still works from the map's fixed size. */
  private setDefaultCorners(): void {
    const halfWidth = 64 / 2;
    const originX = (BattleMap.mapTileW * 64) / 2;
    this.mapZeroPoint.x = originX;
    this.mapZeroPoint.y = 0;
    this.mapEndPoint.x = originX + (BattleMap.mapTileW - 1 - (BattleMap.mapTileH - 1)) * halfWidth;
    this.mapEndPoint.y = (BattleMap.mapTileW - 1 + BattleMap.mapTileH - 1) * (32 / 2);
  }
}

const INSTANCE = new SingletonField<BattleMap>(BattleMap);
