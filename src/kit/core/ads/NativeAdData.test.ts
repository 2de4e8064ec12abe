import { afterEach, describe, expect, test, vi } from 'vitest';
import { stopKitServiceBed } from '../../../../test/kit/fakeKitHttp';
import { quietLogs, startQuickGame, type QuickGameHostName } from '../../../../test/kit/quickGameBed';
import type { HostTool } from '../HostTool';
import { NativeAdData, type NativeAdObject } from './NativeAdData';

const TOOL_FIELDS: Record<QuickGameHostName, string> = {
  oppo: '_oppoTool',
  vivo: '_tool_Vivo',
  huawei: '_tool_Huawei',
  uc: '_tool_UC',
};

function hostObject() {
  return { reportAdShow: vi.fn(), reportAdClick: vi.fn() } satisfies NativeAdObject;
}

/** A record on the host with an ad and a recording host object, and the tool's click counter spied. */
function recordOn(name: QuickGameHostName, withObject = true) {
  quietLogs();
  const game = startQuickGame<HostTool>(name, TOOL_FIELDS[name]);
  const count = vi.fn();
  (game.tool as { countNativeInserClick?: () => void }).countNativeInserClick = count;
  const object = hostObject();
  const record = new NativeAdData();
  record.data = { adId: 'ad-7', title: 'title' };
  if (withObject) record._nativeObj = object;
  return { record, object, count };
}

afterEach(() => {
  stopKitServiceBed();
  vi.restoreAllMocks();
});

describe('NativeAdData', () => {
  test('two show reports give one host report with the ad id', () => {
    const { record, object } = recordOn('oppo');
    record.reportAdShow();
    record.reportAdShow();
    expect(object.reportAdShow.mock.calls).toEqual([[{ adId: 'ad-7' }]]);
    expect(record.is_reportShow).toBe(true);
  });

  test('an empty record only sets the click flag', () => {
    const { object, count } = recordOn('oppo');
    const record = new NativeAdData();
    record._nativeObj = object;
    record.reportAdShow();
    record.reportAdClick();
    expect(record.is_reportClick).toBe(true);
    expect(record.is_reportShow).toBe(false);
    expect(object.reportAdShow).not.toHaveBeenCalled();
    expect(object.reportAdClick).not.toHaveBeenCalled();
    expect(count).not.toHaveBeenCalled();
  });

  test('without a host object a click neither reports nor counts', () => {
    const { record, object, count } = recordOn('vivo', false);
    record.reportAdClick();
    expect(record.is_reportClick).toBe(true);
    expect(object.reportAdClick).not.toHaveBeenCalled();
    expect(count).not.toHaveBeenCalled();
  });

  test.each([
    ['oppo', undefined, 1],
    ['vivo', undefined, 1],
    ['oppo', 1, 0],
    ['vivo', 1, 0],
    ['huawei', undefined, 0],
    ['huawei', 2, 0],
    ['uc', 2, 0],
  ] as const)('on %s a click of kind %s reports and counts %i times', (name, kind, counted) => {
    const { record, object, count } = recordOn(name);
    if (kind === undefined) record.reportAdClick();
    else record.reportAdClick(kind);
    expect(object.reportAdClick.mock.calls).toEqual([[{ adId: 'ad-7' }]]);
    expect(count).toHaveBeenCalledTimes(counted);
  });

  test('a click is reported though no show was', () => {
    const { record, object } = recordOn('oppo');
    record.reportAdClick();
    expect(object.reportAdShow).not.toHaveBeenCalled();
    expect(object.reportAdClick).toHaveBeenCalledTimes(1);
  });
});
