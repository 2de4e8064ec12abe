import { afterEach, describe, expect, test, vi } from 'vitest';
import { KivoKeys } from '../../shell/kit';
import { stopKitServiceBed } from '../../../test/kit/fakeKitHttp';
import { startWidget, type WidgetStart } from '../../../test/kit/widgetBed';
import { RewardBoxPanel } from './RewardBoxPanel';

const COUNT_KEY = KivoKeys.ST_GET_BOX_REWARD_COUNT;

function box(stored: number | null, options: WidgetStart = {}) {
  const bed = startWidget('wx', 'RewardBoxPanel', RewardBoxPanel, {
    server: { reward_box_change_count: '3' },
    storage: stored === null ? {} : { [COUNT_KEY]: String(stored) },
    ...options,
  });
  const shown = (name: string) => bed.node('panel/' + name).visible;
  return { ...bed, shown, press: (name: string) => bed.tap(bed.node('panel/' + name)) };
}

afterEach(() => {
  stopKitServiceBed();
  vi.restoreAllMocks();
});

describe('the reward box', () => {
  test.each([
    [3, true],
    [4, true],
    [2, false],
    [null, false],
  ])('with change count 3 and %s stored, the video-styled triple button shows: %s', (stored, videoStyled) => {
    const b = box(stored);
    expect([b.shown('BtnVideoThree'), b.shown('BtnThree')]).toEqual([videoStyled, !videoStyled]);
    expect(b.text('panel/rewardLbl')).toBe('+10');
  });

  test('without a change count the plain triple button shows whatever is stored', () => {
    const b = box(9, { server: {} });
    expect([b.shown('BtnVideoThree'), b.shown('BtnThree')]).toEqual([false, true]);
  });

  test('the video-styled button pays three times once its video finished, stores 4 and closes once', () => {
    const b = box(3);
    // The second tap comes while the first one's video is still open.
    b.kit.agent.videoAnswer = null;
    b.press('BtnVideoThree');
    b.press('BtnVideoThree');
    b.kit.agent.finishVideo(true);
    b.advance(17);
    expect(b.kit.agent.names().filter((name) => name === 'ShowVideo')).toHaveLength(1);
    expect(b.paid).toEqual([30]);
    expect(b.kit.bed.store.getItem(COUNT_KEY)).toBe('4');
    expect(b.root.destroyed).toBe(true);
    expect(b.closes()).toBe(1);
  });

  test('an unfinished video pays nothing, keeps the count and leaves the box open', () => {
    const b = box(3, { before: (kit) => (kit.agent.videoAnswer = [false, '视频没有看完']) });
    b.press('BtnVideoThree');
    b.advance(17);
    expect(b.paid).toEqual([]);
    expect(b.toasts).toEqual(['视频没有看完']);
    expect(b.kit.bed.store.getItem(COUNT_KEY)).toBe('3');
    expect(b.root.destroyed).toBe(false);
    expect(b.closes()).toBe(0);
  });

  test.each([
    ['BtnDouble', 20],
    ['BtnThree', 30],
  ])('%s pays %i once, also when a second grant follows in the same frame', (name, value) => {
    const b = box(0);
    b.press(name);
    // A second grant in the same frame, before the node is gone.
    b.script.onGetGold(name === 'BtnDouble' ? 2 : 3);
    b.advance(17);
    expect(b.paid).toEqual([value]);
    expect(b.toasts).toEqual(['获得奖励! +' + value]);
    expect(b.kit.bed.store.getItem(COUNT_KEY)).toBe('1');
  });

  test('its own close callback runs in place of the reward close callback, once, and the banner goes', () => {
    const b = box(0);
    const own = vi.fn();
    b.kit.utils.rewardBoxPanelCloseFunc = own;
    b.press('BtnDouble');
    b.advance(17);
    expect([own.mock.calls.length, b.closes()]).toEqual([1, 0]);
    expect(b.kit.utils.rewardBoxPanelCloseFunc).toBeNull();
    expect(b.kit.agent.calls.filter((call) => call[0] === 'ShowBanner' || call[0] === 'HideBanner')).toEqual([
      ['ShowBanner', 5, null],
      ['HideBanner', 5],
    ]);
  });
});
