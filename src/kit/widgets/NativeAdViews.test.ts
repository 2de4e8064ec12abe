/*
 * Checks which picture addresses adPicture lets through on a real ad host and on the development
 * browser, where a refused address comes back as an empty text.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { HostReport } from '../../engine/core';
import { scopeFor, type TestHost } from '../../../test/kit/kitTestBed';
import { adPicture } from './NativeAdViews';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the pictures a native ad view shows', () => {
  test.each<[TestHost, string, string]>([
    ['oppo', 'https://ads.example/a.png', 'https://ads.example/a.png'],
    ['oppo', 'http://ads.example/a.png', ''],
    ['oppo', 'res/common/Textures/jump/game1_logo.png', ''],
    ['desktop', 'res/common/Textures/jump/game1_logo.png', 'res/common/Textures/jump/game1_logo.png'],
    ['desktop', 'http://127.0.0.1:8080/native/a.png', 'http://127.0.0.1:8080/native/a.png'],
    ['desktop', '/native/a.png', '/native/a.png'],
    ['desktop', '../secret.png', ''],
    ['desktop', 'http://ads.example/a.png', ''],
  ])('on %s, %s shows as "%s"', (host, url, shown) => {
    // The host is set before the call because adPicture reads PlatUtils.IsTest as it runs: the
    // same game resource is refused on oppo and accepted on desktop.
    HostReport.useScope(() => scopeFor(host));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(adPicture(url)).toBe(shown);
  });
});
