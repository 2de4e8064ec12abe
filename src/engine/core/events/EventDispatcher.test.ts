/*
 * Pins down the dispatcher's contract: calling order and arguments, one-time listeners, and
 * removal by caller and listener or by caller alone. Two cases change the listeners while an emit
 * is running, where the order of registration and removal matters.
 */
import { expect, test, vi } from 'vitest';
import { EventDispatcher } from './EventDispatcher';

test('listeners run in order with their caller, bound args first, then the data', () => {
  const events = new EventDispatcher();
  const owner = { seen: [] as unknown[] };
  events.on(
    'hit',
    owner,
    function (this: typeof owner, ...args: unknown[]) {
      this.seen.push(args);
    },
    ['bound'],
  );
  events.on('hit', null, () => owner.seen.push('second'));
  expect(events.emit('hit', 1, 2)).toBe(true);
  expect(owner.seen).toEqual([['bound', 1, 2], 'second']);
});

test('once runs a single time, even when emitted again from inside itself', () => {
  const events = new EventDispatcher();
  // The nested emit would call the listener again unless it were already unregistered when it
  // runs.
  const listener = vi.fn(() => events.emit('go'));
  events.once('go', null, listener);
  events.emit('go');
  events.emit('go');
  expect(listener).toHaveBeenCalledTimes(1);
});

test('off removes by caller and listener; a listener removed during an emit does not run', () => {
  const events = new EventDispatcher();
  const a = {};
  const b = {};
  const later = vi.fn();
  const listener = vi.fn();
  // Registered first so that it runs while `later` is still waiting in the same emit.
  events.on('x', null, () => events.off('x', b, later));
  events.on('x', a, listener);
  events.on('x', b, later);
  events.off('x', a, listener);
  events.emit('x');
  expect(listener).not.toHaveBeenCalled();
  expect(later).not.toHaveBeenCalled();
});

test('offAllCaller drops every listener of one owner only', () => {
  const events = new EventDispatcher();
  const owner = {};
  const kept = vi.fn();
  // Event `a` has listeners of both kinds, so clearing the owner must filter by caller and not
  // drop the whole event.
  events.on('a', owner, vi.fn()).on('b', owner, vi.fn()).on('a', null, kept);
  events.offAllCaller(owner);
  expect(events.hasListener('b')).toBe(false);
  events.emit('a');
  expect(kept).toHaveBeenCalledTimes(1);
});
