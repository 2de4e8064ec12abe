/*
 * Checks LocalStorage against an in-memory platform: conversion to text, JSON round trips, the
 * empty start of a new platform, and the results given when the store throws or holds text that is
 * not JSON. Engine is reset and a new MemoryPlatform installed before each test, so a test reads
 * only what it wrote itself. The failure tests replace console.warn with a spy, which keeps the
 * output quiet and lets the calls be counted.
 */
import { beforeEach, expect, test, vi } from 'vitest';
import { Engine } from '../Engine';
import { MemoryPlatform } from '../platform/MemoryPlatform';
import { PlatformHost } from '../platform/PlatformHost';
import { LocalStorage } from './LocalStorage';

beforeEach(() => {
  Engine.reset();
  PlatformHost.use(new MemoryPlatform());
});

test('values are kept as text in memory, and JSON round-trips', () => {
  const storage = LocalStorage.Instance;
  expect(storage.getItem('none')).toBeNull();
  expect(storage.setItem('count', 3)).toBe(true);
  expect(storage.getItem('count')).toBe('3');
  storage.setJSON('team', { id: 4, names: ['a'] });
  expect(storage.getJSON('team')).toEqual({ id: 4, names: ['a'] });
  storage.removeItem('count');
  expect(storage.getItem('count')).toBeNull();
});

test('a fresh platform starts empty', () => {
  LocalStorage.Instance.setItem('k', 'v');
  Engine.reset();
  PlatformHost.use(new MemoryPlatform());
  expect(LocalStorage.Instance.getItem('k')).toBeNull();
});

test('a full or missing storage is logged: reads give null, writes give false', () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  const broken = new MemoryPlatform();
  const fail = () => {
    throw new Error('QuotaExceededError');
  };
  // All four store calls now throw, so each wrapper method below has to go through its catch
  // branch.
  Object.assign(broken.storage, { getItem: fail, setItem: fail, removeItem: fail, clear: fail });
  PlatformHost.use(broken);
  const storage = LocalStorage.Instance;
  expect(storage.setItem('k', 'v')).toBe(false);
  expect(storage.getItem('k')).toBeNull();
  expect(storage.removeItem('k')).toBe(false);
  expect(storage.clear()).toBe(false);
  // One warning per failed call: a write, a read, a removal and a clear.
  expect(warn).toHaveBeenCalledTimes(4);
  warn.mockRestore();
});

test('text that is not JSON reads as null', () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  LocalStorage.Instance.setItem('k', '{broken');
  // The read itself succeeds; JSON.parse throws inside getJSON, which answers null.
  expect(LocalStorage.Instance.getJSON('k')).toBeNull();
  warn.mockRestore();
});
