import { DisplayNode, EventType, isRecord, type NodeEvent, Tween } from '../core';
import type { Box } from './Box';
import { setProperty } from './PropertySetter';
import { UIComponent } from './UIComponent';
import { UIEvent } from './UIEvent';

/** One cell's content: child name to the properties to set on that child; other keys are the screen's own. */
export type ListItem = Record<string, unknown>;

export type ScrollDirection = 'none' | 'vertical' | 'horizontal';

/** How far a press may move before it counts as a drag rather than a tap. */
const DRAG_THRESHOLD = 8;

/**
 * A grid of cells built from one template showing one item record each. `repeatX` × `repeatY` cells fit
 * its rectangle; more items scroll, by drag or by code, when a scroll direction is set (without a bar).
 * Row by row when scrolling vertically or not at all; column by column when scrolling sideways.
 * Only the cells that can show exist, one row (or column) more than fit: as the list scrolls, a cell
 * that leaves the window takes the item coming in, and its record and the render handler are applied
 * again. A record sets only what it names, so the render handler sets whatever differs between items.
 */
export class List extends UIComponent {
  /** Makes a fresh cell from the template; the layout builder sets it. */
  cellFactory: (() => Box) | null = null;
  /** Called for every cell after its item record is applied, with the item's index. */
  renderHandler: ((cell: Box, index: number) => void) | null = null;
  /** Called after the selected index changed, with the new index. */
  selectHandler: ((index: number) => void) | null = null;
  /** Cells are selectable: a tap on a cell selects it. */
  selectEnable = false;
  private readonly content = new DisplayNode();
  private pool: Box[] = [];
  /** The item each cell of the pool shows; -1 for none. */
  private cellItems: number[] = [];
  private items: ListItem[] = [];
  private selected = -1;
  private columns = 0;
  private rows = 0;
  private gapX = 0;
  private gapY = 0;
  private direction: ScrollDirection = 'none';
  private scroll = 0;
  private drag: { id: number; start: number; from: number; moved: boolean; stage: DisplayNode } | null = null;
  private suppressSelect = false;
  private binding = false;
  private scrolling: Tween | null = null;

  constructor() {
    super();
    this.clipContent = true;
    this.addChild(this.content);
    this.on(EventType.MOUSE_DOWN, this, this.pressed);
  }

  get repeatX(): number {
    return this.columns;
  }
  set repeatX(value: number) {
    this.columns = Math.max(0, Math.floor(value) || 0);
    this.arrange();
  }
  get repeatY(): number {
    return this.rows;
  }
  set repeatY(value: number) {
    this.rows = Math.max(0, Math.floor(value) || 0);
    this.arrange();
  }
  /** Gap between cells across; negative overlaps them. */
  get spaceX(): number {
    return this.gapX;
  }
  set spaceX(value: number) {
    this.gapX = Number(value) || 0;
    this.arrange();
  }
  get spaceY(): number {
    return this.gapY;
  }
  set spaceY(value: number) {
    this.gapY = Number(value) || 0;
    this.arrange();
  }

  get scrollDirection(): ScrollDirection {
    return this.direction;
  }
  set scrollDirection(value: ScrollDirection) {
    this.direction = value === 'vertical' || value === 'horizontal' ? value : 'none';
    this.arrange();
  }

  /** The item records; setting them (again) redraws every cell. */
  get array(): ListItem[] {
    return this.items;
  }
  set array(items: readonly ListItem[] | null | undefined) {
    if (items !== null && items !== undefined && !Array.isArray(items)) {
      console.warn('list: items are not a list; the list is emptied');
    }
    this.items = Array.isArray(items) ? items.map((item) => (isRecord(item) ? item : {})) : [];
    if (this.selected >= this.items.length) this.selectedIndex = -1;
    this.refresh();
  }

  get length(): number {
    return this.items.length;
  }

  /** The cells that exist, showing items, in item order. */
  get cells(): readonly Box[] {
    const [first, end] = this.window();
    const cells: Box[] = [];
    for (let index = first; index < end; index++) {
      const cell = this.getCell(index);
      if (cell) cells.push(cell);
    }
    return cells;
  }

  /** The cell showing the item; null while the item is scrolled out of reach. */
  getCell(index: number): Box | null {
    const capacity = this.pool.length;
    if (capacity === 0 || index < 0 || index >= this.items.length) return null;
    const slot = index % capacity;
    return this.cellItems[slot] === index ? this.pool[slot]! : null;
  }

  getItem(index: number): ListItem | null {
    return this.items[index] ?? null;
  }

  /** Replaces one item record and redraws its cell. */
  changeItem(index: number, item: ListItem): void {
    if (index < 0 || index >= this.items.length) return;
    this.items[index] = isRecord(item) ? item : {};
    this.renderCell(index);
  }

  get selectedIndex(): number {
    return this.selected;
  }
  /** Emits a change only when the index really changes. */
  set selectedIndex(value: number) {
    const index = Number.isInteger(value) && value >= 0 && value < this.items.length ? value : -1;
    if (index === this.selected) return;
    this.selected = index;
    this.emit(UIEvent.CHANGE, index);
    this.selectHandler?.(index);
  }

  /** The selected item record, with the keys that name no cell child. */
  get selectedItem(): ListItem | null {
    return this.items[this.selected] ?? null;
  }

  /** How far the cells are scrolled along the scroll direction. */
  get scrollPosition(): number {
    return this.scroll;
  }
  set scrollPosition(value: number) {
    const next = Math.max(0, Math.min(this.maxScroll, Number(value) || 0));
    if (next === this.scroll) return;
    this.scroll = next;
    this.placeContent();
    this.bind(false);
  }

  get maxScroll(): number {
    if (this.direction === 'none') return 0;
    const [contentWidth, contentHeight] = this.contentSize();
    return this.direction === 'vertical'
      ? Math.max(0, contentHeight - this.height)
      : Math.max(0, contentWidth - this.width);
  }

  /** Scrolls so that the item's row (or column) comes first. */
  scrollTo(index: number): void {
    Tween.clear(this.scrolling);
    this.scrollPosition = this.scrollPositionOf(index);
  }

  /** Scrolls smoothly so that the item's row (or column) comes first, over `duration` ms. */
  tweenTo(index: number, duration: number, complete: (() => void) | null = null): void {
    Tween.clear(this.scrolling);
    const target = Math.max(0, Math.min(this.maxScroll, this.scrollPositionOf(index)));
    this.scrolling = Tween.to(this, { scrollPosition: target }, duration, null, () => {
      this.scrolling = null;
      complete?.();
    });
  }

  /** The first item of the first row (or column) that shows, wholly or in part. */
  get startIndex(): number {
    if (this.direction === 'none') return 0;
    const [pitchX, pitchY] = this.pitch();
    const horizontal = this.direction === 'horizontal';
    const pitch = horizontal ? pitchX : pitchY;
    if (pitch <= 0) return 0;
    const line = Math.floor(this.scroll / pitch + 1e-9);
    return line * (horizontal ? Math.max(1, this.rows) : Math.max(1, this.columns));
  }

  private scrollPositionOf(index: number): number {
    const [pitchX, pitchY] = this.pitch();
    const [column, row] = this.slot(Math.max(0, Math.floor(Number(index)) || 0));
    return this.direction === 'horizontal' ? column * pitchX : row * pitchY;
  }

  /** Applies every shown item's record again and calls the render handler for each. */
  refresh(): void {
    this.sampleCell();
    if (this.items.length > 0 && this.pool.length === 0) console.warn('list: no cell template; items are not shown');
    this.placeCells();
    this.bind(true);
  }

  /** The first cell, made when there are items: its size sets the grid's pitch. */
  private sampleCell(): void {
    if (this.pool.length === 0 && this.items.length > 0 && this.cellFactory) this.addCell();
  }

  private addCell(): void {
    const cell = this.cellFactory!();
    cell.on(EventType.CLICK, this, this.cellClicked, [cell]);
    cell.visible = false;
    this.pool.push(cell);
    this.cellItems.push(-1);
    this.content.addChild(cell);
  }

  /** How many cells can show at once, with a row (or column) to spare for one partly scrolled in. */
  private capacity(): number {
    const [pitchX, pitchY] = this.pitch();
    const horizontal = this.direction === 'horizontal';
    const across = horizontal ? Math.max(1, this.rows) : Math.max(1, this.columns);
    const pitch = horizontal ? pitchX : pitchY;
    const room = horizontal ? this.width : this.height;
    if (!(pitch > 0) || !Number.isFinite(room)) return this.items.length;
    // The layout's own count of rows (or columns) shows even where the rectangle is smaller.
    const repeat = horizontal ? this.columns : this.rows;
    const lines = Math.max(repeat, Math.ceil(Math.max(0, room) / pitch - 1e-9)) + 1;
    return Math.min(this.items.length, lines * across);
  }

  /** The items that have cells: from the first line in view, as many as there can be cells. */
  private window(): [number, number] {
    const capacity = Math.min(this.pool.length, this.items.length);
    const first = Math.min(this.startIndex, Math.max(0, this.items.length - capacity));
    return [first, Math.min(this.items.length, first + capacity)];
  }

  /**
   * Gives each item in the window its cell (item index modulo the pool), placing and filling the cells
   * whose item changed, or all of them when `all`; cells left over hide.
   */
  private bind(all: boolean): void {
    if (this.binding || !this.cellFactory) return;
    this.binding = true;
    try {
      this.sampleCell();
      const wanted = this.capacity();
      // The pool is the window's size: the first cells of a shorter window stay, the rest hide.
      while (this.pool.length < wanted) this.addCell();
      const [first, end] = this.window();
      const capacity = this.pool.length;
      const [pitchX, pitchY] = this.pitch();
      const keep = new Array<boolean>(capacity).fill(false);
      for (let index = first; index < end; index++) {
        const slot = index % capacity;
        keep[slot] = true;
        const cell = this.pool[slot]!;
        const fresh = this.cellItems[slot] !== index;
        if (!fresh && !all) continue;
        this.cellItems[slot] = index;
        const [column, row] = this.slot(index);
        // A template pivoted inside itself (to scale about its middle) still fills its own slot.
        cell.pos(column * pitchX + cell.pivotX, row * pitchY + cell.pivotY);
        cell.visible = true;
        this.renderCell(index);
      }
      for (let slot = 0; slot < capacity; slot++) {
        if (keep[slot]) continue;
        this.cellItems[slot] = -1;
        this.pool[slot]!.visible = false;
      }
    } finally {
      this.binding = false;
    }
  }

  protected override measureWidth(): number {
    const [pitchX] = this.pitch();
    const columns = this.columns || (this.direction === 'horizontal' ? 0 : 1);
    return columns > 0 ? columns * pitchX - this.gapX : this.contentSize()[0];
  }

  protected override measureHeight(): number {
    const [, pitchY] = this.pitch();
    const rows = this.rows;
    return rows > 0 ? rows * pitchY - this.gapY : this.contentSize()[1];
  }

  override destroy(): void {
    this.endDrag();
    Tween.clear(this.scrolling);
    super.destroy();
  }

  private renderCell(index: number): void {
    const cell = this.getCell(index);
    const item = this.items[index];
    if (!cell || !item) return;
    for (const [key, values] of Object.entries(item)) {
      if (!isRecord(values)) continue;
      const child = cell.name === key ? cell : cell.findChildDeep(key);
      if (!child) continue;
      for (const [property, value] of Object.entries(values)) {
        const outcome = setProperty(child, property, value);
        if (outcome !== 'set') console.warn(`list: ${key}.${property} not set (${outcome})`);
      }
    }
    try {
      this.renderHandler?.(cell, index);
    } catch (error) {
      console.error(`list: the render handler failed for item ${index}`, error);
    }
  }

  private cellSize(): [number, number] {
    const sample = this.pool[0] ?? null;
    return sample ? [sample.width, sample.height] : [0, 0];
  }

  private pitch(): [number, number] {
    const [width, height] = this.cellSize();
    return [width + this.gapX, height + this.gapY];
  }

  /** Column and row of an item. */
  private slot(index: number): [number, number] {
    if (this.direction === 'horizontal') {
      const rows = Math.max(1, this.rows);
      return [Math.floor(index / rows), index % rows];
    }
    const columns = Math.max(1, this.columns);
    return [index % columns, Math.floor(index / columns)];
  }

  private contentSize(): [number, number] {
    const count = this.items.length;
    if (count === 0) return [0, 0];
    const [pitchX, pitchY] = this.pitch();
    const [lastColumn] = this.slot(count - 1);
    const columns = this.direction === 'horizontal' ? lastColumn + 1 : Math.min(count, Math.max(1, this.columns));
    const rows =
      this.direction === 'horizontal' ? Math.min(count, Math.max(1, this.rows)) : this.slot(count - 1)[1] + 1;
    return [columns * pitchX - this.gapX, rows * pitchY - this.gapY];
  }

  /** Brings the scroll into range and places and fills the cells again after the grid changed. */
  private arrange(): void {
    this.placeCells();
    this.bind(false);
  }

  private placeCells(): void {
    this.scroll = Math.max(0, Math.min(this.maxScroll, this.scroll));
    this.placeContent();
    const [pitchX, pitchY] = this.pitch();
    this.cellItems.forEach((index, slot) => {
      if (index < 0) return;
      const [column, row] = this.slot(index);
      this.pool[slot]!.pos(column * pitchX, row * pitchY);
    });
  }

  protected override onSizeChanged(): void {
    super.onSizeChanged();
    // A taller (or wider) list shows more cells.
    if (this.pool.length > 0) this.bind(false);
  }

  private placeContent(): void {
    this.content.x = this.direction === 'horizontal' ? -this.scroll : 0;
    this.content.y = this.direction === 'vertical' ? -this.scroll : 0;
  }

  private cellClicked(cell: Box, _event: NodeEvent): void {
    if (!this.selectEnable || this.suppressSelect) return;
    const slot = this.pool.indexOf(cell);
    const index = slot >= 0 ? this.cellItems[slot]! : -1;
    if (index >= 0 && index < this.items.length) this.selectedIndex = index;
  }

  // ---- dragging

  private along(event: NodeEvent): number {
    return this.direction === 'horizontal' ? event.stageX : event.stageY;
  }

  private pressed(event: NodeEvent): void {
    this.suppressSelect = false;
    if (this.direction === 'none') return;
    // A drag whose touch was taken away (cancelled, so never lifted) gives way to the new press,
    // also when the new touch reuses its identifier, as hosts that number touches from 0 do.
    const holder = this.drag;
    const held =
      holder !== null &&
      holder.id !== event.touchId &&
      event.touches.some((touch) => touch.identifier === holder.id);
    if (held) return;
    this.endDrag();
    // The finger takes over from a scroll in progress.
    Tween.clear(this.scrolling);
    this.scrolling = null;
    let stage: DisplayNode = this.content;
    while (stage.parent) stage = stage.parent;
    this.drag = { id: event.touchId, start: this.along(event), from: this.scroll, moved: false, stage };
    stage.on(EventType.MOUSE_MOVE, this, this.dragged);
    stage.on(EventType.MOUSE_UP, this, this.released);
  }

  private dragged(event: NodeEvent): void {
    const drag = this.drag;
    if (!drag || event.touchId !== drag.id) return;
    // Content follows the finger, and the finger's travel is in stage units, as the scroll is.
    const travel = this.along(event) - drag.start;
    if (Math.abs(travel) > DRAG_THRESHOLD) drag.moved = true;
    if (drag.moved) this.scrollPosition = drag.from - travel;
  }

  private released(event: NodeEvent): void {
    const drag = this.drag;
    if (!drag || event.touchId !== drag.id) return;
    this.suppressSelect = drag.moved;
    this.endDrag();
  }

  private endDrag(): void {
    const drag = this.drag;
    if (!drag) return;
    drag.stage.off(EventType.MOUSE_MOVE, this, this.dragged);
    drag.stage.off(EventType.MOUSE_UP, this, this.released);
    this.drag = null;
  }
}
