import { BannerLocation } from '../../shell/kit';

/** The settings of the native banner at one banner position, with the defaults the kit uses. */
export class NativeBannerInfo {
  location: BannerLocation = BannerLocation.None;
  show_st_banner = 'false';
  banner_close_but_size = 40;
  banner_close_but_alpha = 120;
  banner_show_height = 160;
  banner_close_but_range = 44;
  banner_close_but_show = 'true';
  st_banner_scale = 1;
  st_banner_down_btn_image = '';
  st_banner_down_but_show = 0;
  st_banner_down_but_margin_top = 0;
  st_banner_close_but_range = 55;
  st_banner_close_but_size = 55;
  st_banner_close_but_show = 'true';
  st_banner_bottom = 0;
  st_banner_close_but_alpha = 255;
  banner_click_refresh = 'true';
  auto_refresh = -1;
  st_banner_style = -1;
  st_banner_width = -1;
  st_banner_height = -1;
  st_banner_show_back_up = 1;
  /** Above -1 the OPPO agent hides the banner for the host's recommendation banner. */
  show_rec_banner = -1;
  is_show_banner = 1;
  delay_show_time = 0;

  /** Sets the position and takes every setting the object has (0, "" and false count; null does not). */
  init(location: BannerLocation, source: unknown): void {
    this.location = location;
    if (typeof source !== 'object' || source === null) return;
    const values = source as Record<string, unknown>;
    const self = this as unknown as Record<string, unknown>;
    for (const name of SETTINGS) {
      const value = values[name];
      if (value === null || value === undefined) continue;
      const taken = coerce(value, self[name]);
      if (taken === undefined) {
        console.warn(
          `native banner setting ${name} is unreadable (${typeof value}); kept ${String(self[name])}`,
        );
        continue;
      }
      self[name] = taken;
    }
  }

  /** One line of every setting, for the log. */
  debugString(): string {
    const self = this as unknown as Record<string, unknown>;
    const pairs = DEBUG_ORDER.map((name) =>
      name === 'is_show_banner' || name === 'banner_close_but_show'
        ? `&${name}=${String(self[name])}`
        : ` ${name}:${String(self[name])}`,
    );
    return `location:${this.location}` + pairs.join('');
  }
}

/** The value in the type of the default: numbers from numeric texts, texts from numbers and flags. */
function coerce(value: unknown, current: unknown): unknown {
  if (typeof current === 'number') {
    const number =
      typeof value === 'number'
        ? value
        : typeof value === 'string' && value.trim() !== ''
          ? Number(value)
          : NaN;
    return Number.isFinite(number) ? number : undefined;
  }
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : undefined;
}

/** The settings in the order the debug text writes them. */
const DEBUG_ORDER = [
  'is_show_banner',
  'banner_close_but_show',
  'banner_close_but_alpha',
  'banner_close_but_range',
  'banner_close_but_size',
  'banner_show_height',
  'st_banner_close_but_range',
  'st_banner_close_but_size',
  'st_banner_down_btn_image',
  'st_banner_down_but_margin_top',
  'st_banner_down_but_show',
  'st_banner_scale',
  'show_st_banner',
  'st_banner_close_but_show',
  'st_banner_bottom',
  'st_banner_close_but_alpha',
  'banner_click_refresh',
  'auto_refresh',
  'st_banner_style',
  'st_banner_width',
  'st_banner_height',
  'st_banner_show_back_up',
] as const;

/** Every setting read from a server object, by its own name. */
const SETTINGS = [...DEBUG_ORDER, 'show_rec_banner', 'delay_show_time'] as const;
