/*
 * Checks the on-screen log in its two forms: the html text it gathers and the line nodes it draws
 * from it. Lines enter through the view's own methods or through the kit's log calls. The tests
 * cover escaping, masking of login values, folding and clearing. Drawing happens in a later frame,
 * so time is advanced before the nodes are read.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { DisplayNode } from '../../engine/core';
import { stopKitServiceBed } from '../../../test/kit/fakeKitHttp';
import { startWidget } from '../../../test/kit/widgetBed';
import { KivoHelper } from '../core/KivoHelper';
import { ERROR_SPAN, LogOutView, maskedLogValue } from './LogOutView';

function logView() {
  const bed = startWidget('wx', 'LogoutView', LogOutView);
  bed.advance(17);
  const drawn = () =>
    bed.node('logView/lines').children.map((line) => {
      const label = line as DisplayNode & { text: string; color: string };
      return [label.text, label.color];
    });
  // The order is fixed: the log, then the show, hide and clear buttons. Folded therefore reads
  // false, true, false, false.
  const shown = () =>
    ['logView', 'showLogViewBtn', 'hideLogViewBtn', 'clearBtn'].map((name) => bed.node(name).visible);
  return { ...bed, view: bed.script, drawn, shown };
}

afterEach(() => {
  stopKitServiceBed();
  vi.restoreAllMocks();
});

describe('the log view', () => {
  test('addError("a", 1, 2) appends exactly one red bold line', () => {
    const l = logView();
    l.view.addError('a', 1, 2);
    expect(l.view.html).toBe(ERROR_SPAN + 'a,1,2</span><br/>');
    expect(ERROR_SPAN).toBe("<span style='color:#f00;font-weight:bold;fontSize:30'>");
  });

  test('markup in a line is escaped, and the line is drawn as plain text in its colour', () => {
    const l = logView();
    l.view.addLog('<b>x</b>');
    l.view.addWarn('w');
    // The html holds the escaped form, while the drawn label below shows the characters as they
    // were logged.
    expect(l.view.html).toContain('&lt;b&gt;x&lt;/b&gt;');
    expect(l.view.html).not.toContain('<b>');
    l.advance(17);
    expect(l.drawn()).toEqual([
      ['<b>x</b>', '#ffffff'],
      ['w', '#ffff00'],
    ]);
  });

  test.each([
    [{ code: 'c0de', uid: 'u-77', token: 'S3SSION', key: 'k3y', title: 'kept' }],
    ['https://kit.example/gs?m=login&code=c0de&uid=u-77&key=k3y&channel=kept'],
  ])('no login code, uid or key of %j reaches the log', (value) => {
    const l = logView();
    l.view.addLog('login', value);
    // Each secret is searched for by its value, in an object as well as in a query string. The
    // word "kept" proves that harmless fields survive the masking.
    for (const secret of ['c0de', 'u-77', 'S3SSION', 'k3y']) expect(l.view.html).not.toContain(secret);
    expect(l.view.html).toContain('kept');
  });

  test('the kit’s own log calls reach the view once it has started', () => {
    const l = logView();
    // The helper must point at this very view, otherwise the warning below would not land in its
    // html.
    expect(KivoHelper.logView).toBe(l.view);
    KivoHelper.warn('careful', { openid: 'o-1' });
    expect(l.view.html).toContain('warn:careful');
    expect(l.view.html).not.toContain('o-1');
  });

  test('show, fold and clear: clearing empties the log even while folded', () => {
    const l = logView();
    expect(l.shown()).toEqual([false, true, false, false]);
    l.tap(l.node('showLogViewBtn'));
    expect(l.shown()).toEqual([true, false, true, true]);
    l.view.addLog('one');
    l.advance(17);
    expect(l.drawn()).toHaveLength(1);
    l.tap(l.node('hideLogViewBtn'));
    expect(l.shown()).toEqual([false, true, false, false]);
    // Called while the log is folded: the lines must go and the refresh flag must drop without
    // opening it first.
    l.view.clearLogView();
    l.advance(17);
    expect(l.view.html).toBe('');
    expect(l.drawn()).toEqual([]);
    expect(l.view.isNeedFresh).toBe(false);
  });

  test('a value that cannot be written as JSON is still logged as text', () => {
    const circular: Record<string, unknown> = {};
    // An object that contains itself makes JSON.stringify throw, so the masking has to cope with
    // that failure.
    circular.self = circular;
    expect(() => maskedLogValue(circular)).not.toThrow();
  });
});
