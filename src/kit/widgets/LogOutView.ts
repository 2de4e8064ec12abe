import { EventType, type DisplayNode } from '../../engine/core';
import { Label, Script } from '../../engine/ui';
import { maskSecrets } from '../../shell/maskSecrets';
import { KivoHelper, type KitLogView } from '../core';
import { nodeAt } from './WidgetSupport';

export const LOG_SPAN = "<span style='color:#fff;fontSize:24'>";
export const WARN_SPAN = "<span style='color:#ff0;fontSize:26'>";
export const ERROR_SPAN = "<span style='color:#f00;font-weight:bold;fontSize:30'>";
const LINE_END = '</span><br/>';
const LINE_COLOURS = { log: '#ffffff', warn: '#ffff00', error: '#ff0000' } as const;
const LINE_SIZES = { log: 24, warn: 26, error: 30 } as const;
const LINE_HEIGHT = 34;
/** The lines kept for the screen; older ones leave the view as new ones come. */
const MAX_LINES = 200;

type LineKind = keyof typeof LINE_COLOURS;

/** Fields of the kit's own requests and replies that must not reach the screen either. */
const KIT_SECRET_FIELDS = new Set(['uid', 'code', 'key', 'service_uid', 'ticket', 'sign']);
const SECRET_QUERY = /([?&](?:uid|code|key|ticket|sign|token|openid|jscode)=)[^&#\s]*/gi;
const MASK = '***';

/** The text of a log value with every login code, uid and key masked. */
export function maskedLogValue(value: unknown): string {
  if (typeof value === 'string') return value.replace(SECRET_QUERY, '$1' + MASK);
  if (value === null || typeof value !== 'object') return String(value);
  const masked = maskKitFields(maskSecrets(value));
  try {
    return JSON.stringify(masked) ?? String(masked);
  } catch {
    return String(masked);
  }
}

function maskKitFields(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(maskKitFields);
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value))
    copy[key] = KIT_SECRET_FIELDS.has(key) && field !== '' && field != null ? MASK : maskKitFields(field);
  return copy;
}

/** The text escaped for markup: what the log shows is text, never markup of its own. */
export function escapeMarkup(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** One entry's text: the text and every further value after a comma, masked. */
export function entryText(text: string, values: readonly unknown[]): string {
  return [text, ...values].map(maskedLogValue).join(',');
}

/**
 * The kit's on-screen log: every kit log, warning and error line, collected as escaped markup lines
 * and drawn as coloured plain text, with buttons to show, fold and clear it.
 */
export class LogOutView extends Script implements KitLogView {
  html = '';
  isNeedFresh = false;
  showLogViewBtn: DisplayNode | null = null;
  private hideLogViewBtn: DisplayNode | null = null;
  clearBtn: DisplayNode | null = null;
  private logView: DisplayNode | null = null;
  private lines: DisplayNode | null = null;
  private entries: { kind: LineKind; text: string }[] = [];

  override onStart(): void {
    this.logView = nodeAt(this.owner, 'logView');
    this.lines = nodeAt(this.logView, 'lines');
    this.showLogViewBtn = nodeAt(this.owner, 'showLogViewBtn');
    this.hideLogViewBtn = nodeAt(this.owner, 'hideLogViewBtn');
    this.clearBtn = nodeAt(this.owner, 'clearBtn');
    for (const button of [this.showLogViewBtn, this.hideLogViewBtn, this.clearBtn])
      button?.on(EventType.CLICK, this, this.onClick);
    KivoHelper.logView = this;
  }

  override onDestroy(): void {
    if (KivoHelper.logView === this) KivoHelper.logView = null;
  }

  private readonly onClick = (event: { currentTarget?: DisplayNode | null }): void => {
    const name = event.currentTarget?.name;
    if (name === 'hideLogViewBtn') this.onHideLogView();
    else if (name === 'clearBtn') this.clearLogView();
    else if (name === 'showLogViewBtn') this.showLogView();
  };

  showLogView(): void {
    this.setShown(true);
  }

  onHideLogView(): void {
    this.setShown(false);
  }

  private setShown(shown: boolean): void {
    if (this.logView) this.logView.visible = shown;
    if (this.clearBtn) this.clearBtn.visible = shown;
    if (this.showLogViewBtn) this.showLogViewBtn.visible = !shown;
    if (this.hideLogViewBtn) this.hideLogViewBtn.visible = shown;
  }

  addLog(text: string, ...values: unknown[]): void {
    this.append('log', LOG_SPAN, text, values);
  }

  addWarn(text: string, ...values: unknown[]): void {
    this.append('warn', WARN_SPAN, text, values);
  }

  addError(text: string, ...values: unknown[]): void {
    this.append('error', ERROR_SPAN, text, values);
  }

  clearLogView(): void {
    this.html = '';
    this.entries = [];
    this.isNeedFresh = true;
  }

  private append(kind: LineKind, span: string, text: string, values: readonly unknown[]): void {
    const entry = entryText(String(text), values);
    this.html += span + escapeMarkup(entry) + LINE_END;
    this.entries.push({ kind, text: entry });
    if (this.entries.length > MAX_LINES) this.entries.splice(0, this.entries.length - MAX_LINES);
    this.isNeedFresh = true;
  }

  override onUpdate(): void {
    if (!this.isNeedFresh) return;
    this.isNeedFresh = false;
    this.draw();
  }

  /** Draws the newest lines that fit, each as plain text in its kind's colour. */
  private draw(): void {
    const box = this.lines;
    if (!box) return;
    for (const child of [...box.children]) child.destroy();
    const fit = Math.max(1, Math.floor(box.height / LINE_HEIGHT));
    this.entries.slice(-fit).forEach((entry, index) => {
      const line = new Label();
      line.text = entry.text;
      line.color = LINE_COLOURS[entry.kind];
      line.fontSize = LINE_SIZES[entry.kind];
      line.bold = entry.kind === 'error';
      line.width = box.width;
      line.height = LINE_HEIGHT;
      line.y = index * LINE_HEIGHT;
      box.addChild(line);
    });
  }
}
