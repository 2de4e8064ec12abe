/*
 * Draws a simulated host's ads, dialogs, toasts and buttons as elements in one fixed layer over
 * the page. Each thing shown has an id, under which its element is created once, found again and
 * removed. Videos, interstitials, full-screen panels and modals share one overlay whose buttons
 * report the outcome back through callbacks, while banners, small panels and host buttons are
 * placed at the coordinates of their style.
 */
import type { VideoCloseResult } from './HostAds';
import type { HostPresenter } from './HostPresenter';
import type { ModalOptions, ToastOptions } from './HostShapes';
import type { SimulatedBannerAd } from './SimulatedBannerAd';
import type { PressableButton } from './SimulatedHostButton';
import type { SimulatedInterstitialAd } from './SimulatedInterstitialAd';
import type { SimulatedPanelAd } from './SimulatedPanelAd';
import type { SimulatedRewardedVideoAd } from './SimulatedRewardedVideoAd';
import type { Scheduler } from './Scheduler';

/** What the overlays need of the host they draw for. */
export interface PresenterContext {
  readonly name: string;
  readonly clock: Scheduler;
  /**
   * Names modals and toasts, whose ids share one map with those of ads and buttons; a repeated id
   * would reuse the other's element.
   */
  nextId(prefix: string): string;
}

const LAYER_Z_INDEX = '10000';
const TOAST_MS = 1500;

/**
 * Shows the simulated host's ads and dialogs as plain elements over the canvas, so that each
 * outcome can be chosen by hand. Every text goes in as text, never as markup.
 */
export class BrowserPresenter implements HostPresenter {
  private readonly layer: HTMLElement;
  /**
   * Elements now in the layer, by id. An entry is added and deleted together with its element, so
   * the map and the layer agree.
   */
  private readonly placed = new Map<string, HTMLElement>();

  constructor(
    private readonly document: Document,
    private readonly context: PresenterContext,
  ) {
    // The layer covers the whole window but takes no pointer events, so touches beside the placed
    // elements still reach the canvas. Each placed element turns them on again for itself.
    this.layer = document.createElement('div');
    this.layer.dataset['simHost'] = context.name;
    Object.assign(this.layer.style, {
      position: 'fixed',
      left: '0',
      top: '0',
      width: '100%',
      height: '100%',
      pointerEvents: 'none',
      zIndex: LAYER_Z_INDEX,
      fontFamily: 'sans-serif',
    });
    // A script that runs in the head finds no body yet; the root element then holds the layer.
    (document.body ?? document.documentElement).appendChild(this.layer);
  }

  playVideo(
    ad: SimulatedRewardedVideoAd,
    _scripted: unknown,
    close: (result?: VideoCloseResult) => void,
  ): void {
    // The scripted outcome is ignored here: the button pressed decides isEnded.
    this.offerVideo(ad.id, `rewarded video ${ad.adUnitId}`, (isEnded) => close({ isEnded }));
  }

  /** A playing video a person watches to the end ("finish") or leaves early ("close"). */
  offerVideo(id: string, text: string, close: (isEnded: boolean) => void): void {
    this.fullScreen(id, text, [
      ['finish', () => close(true)],
      ['close', () => close(false)],
    ]);
  }

  showInterstitial(ad: SimulatedInterstitialAd, close: () => void): void {
    this.fullScreen(ad.id, `interstitial ${ad.adUnitId}`, [['close', close]]);
  }

  showBanner(ad: SimulatedBannerAd): void {
    // Showing a banner again finds the strip under its id and updates it, so no second one
    // appears.
    const strip = this.element(ad.id, 'banner');
    strip.textContent = `banner ${ad.adUnitId}`;
    this.place(strip, ad.style.left, ad.style.top, ad.style.realWidth, ad.style.realHeight);
    Object.assign(strip.style, {
      background: '#2e7d32',
      color: '#fff',
      fontSize: '12px',
      textAlign: 'center',
    });
  }

  hideBanner(ad: SimulatedBannerAd): void {
    this.remove(ad.id);
  }

  showPanel(ad: SimulatedPanelAd, close: () => void): void {
    if (ad.isFullScreen) {
      this.fullScreen(ad.id, `${ad.label} ${ad.adUnitId}`, [['close', close]]);
      return;
    }
    const box = this.element(ad.id, 'panel');
    box.textContent = `${ad.label} ${ad.adUnitId}`;
    this.place(box, ad.style.left, ad.style.top, ad.style.realWidth, ad.style.realHeight);
    Object.assign(box.style, { background: '#1565c0', color: '#fff', fontSize: '12px' });
  }

  hidePanel(ad: SimulatedPanelAd): void {
    this.remove(ad.id);
  }

  showModal(options: ModalOptions, answer: (confirm: boolean) => void): void {
    const id = this.context.nextId('modal');
    // A missing or empty title or content is dropped, so no blank line is left in the text.
    const text = [options.title, options.content]
      .filter((part) => typeof part === 'string' && part)
      .join('\n');
    const choices: [string, () => void][] = [[options.confirmText || '确定', () => answer(true)]];
    // Cancel is left out only when showCancel is exactly false; leaving the option unset keeps
    // both buttons.
    if (options.showCancel !== false) choices.push([options.cancelText || '取消', () => answer(false)]);
    this.fullScreen(id, text, choices);
  }

  showToast(options: ToastOptions): void {
    const id = this.context.nextId('toast');
    const toast = this.element(id, 'toast');
    toast.textContent = String(options.title ?? '');
    Object.assign(toast.style, {
      left: '50%',
      bottom: '15%',
      transform: 'translateX(-50%)',
      padding: '8px 16px',
      background: 'rgba(0,0,0,0.75)',
      color: '#fff',
      borderRadius: '4px',
    });
    // A missing duration becomes NaN and falls back to 1500 ms, as do zero, negative and infinite
    // values; 3000 is used as given.
    const duration = Number(options.duration);
    this.context.clock.schedule(
      () => this.remove(id),
      Number.isFinite(duration) && duration > 0 ? duration : TOAST_MS,
    );
  }

  showButton(button: PressableButton): void {
    const box = this.element(button.id, 'button');
    // Replacing the children drops the choice buttons of an earlier call, so showing again does
    // not double them. Pressing a choice leaves the box in place until hideButton.
    box.replaceChildren(this.document.createTextNode(button.label));
    for (const choice of button.choices) box.appendChild(this.button(choice, () => button.press(choice)));
    const { left, top, width, height } = button.style;
    this.place(box, left, top, width, height);
    Object.assign(box.style, { background: 'rgba(255,193,7,0.85)', fontSize: '12px' });
  }

  hideButton(button: PressableButton): void {
    this.remove(button.id);
  }

  private fullScreen(id: string, text: string, choices: [string, () => void][]): void {
    const overlay = this.element(id, 'overlay');
    Object.assign(overlay.style, {
      left: '0',
      top: '0',
      width: '100%',
      height: '100%',
      background: 'rgba(0,0,0,0.8)',
      color: '#fff',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '12px',
      whiteSpace: 'pre-line',
    });
    const label = this.document.createElement('div');
    label.textContent = text;
    overlay.replaceChildren(label);
    for (const [name, chosen] of choices) {
      overlay.appendChild(
        this.button(name, () => {
          // The overlay goes before the callback runs. A callback that shows the same ad again
          // would reuse this id, and removing afterwards would take away the new overlay.
          this.remove(id);
          chosen();
        }),
      );
    }
  }

  private button(name: string, pressed: () => void): HTMLButtonElement {
    const button = this.document.createElement('button');
    button.type = 'button';
    button.textContent = name;
    button.dataset['simChoice'] = name;
    button.addEventListener('click', (event) => {
      // Keeps the click from bubbling to handlers on the elements above, such as the page's own.
      event.stopPropagation();
      pressed();
    });
    return button;
  }

  /**
   * Finds the element of an id or creates it. The role is set only on creation, so a reused id
   * keeps its first role.
   */
  private element(id: string, role: string): HTMLElement {
    let element = this.placed.get(id);
    if (!element) {
      element = this.document.createElement('div');
      element.dataset['simId'] = id;
      element.dataset['simRole'] = role;
      element.style.position = 'absolute';
      element.style.pointerEvents = 'auto';
      this.layer.appendChild(element);
      this.placed.set(id, element);
    }
    return element;
  }

  private place(element: HTMLElement, left: number, top: number, width: number, height: number): void {
    Object.assign(element.style, {
      left: `${left}px`,
      top: `${top}px`,
      width: `${width}px`,
      height: `${height}px`,
    });
  }

  /**
   * Does nothing for an id that is not placed, so hiding something twice or before it was shown is
   * harmless.
   */
  private remove(id: string): void {
    this.placed.get(id)?.remove();
    this.placed.delete(id);
  }
}
