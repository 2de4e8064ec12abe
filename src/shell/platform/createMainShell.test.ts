/*
 * Exercises the shell's sendLogin against the real singletons, using LoginRoad.waitLogin as the
 * sign of whether the login went on or is still held back.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { GlobalTimer } from '../../engine/core';
import { LoginRoad } from '../login/LoginRoad';
import { Main } from '../Main';
import { NetManager } from '../NetManager';
import { PlayerData } from '../PlayerData';
import { createMainShell } from './createMainShell';
import { PlatformManager } from './PlatformManager';

// These singletons outlive a single test, so a leftover waitLogin or hasUserInfo would decide the
// next result.
beforeEach(() => {
  Main.resetForTests();
  PlayerData.resetInstance();
  LoginRoad.resetForTests();
  PlatformManager.resetInstance();
});

afterEach(() => {
  PlatformManager.resetInstance();
  NetManager.resetInstance();
  LoginRoad.resetForTests();
  GlobalTimer.reset();
});

describe('the shell the running game hands the host wrapper', () => {
  test('a guest login runs the login sender, which stops the login screen waiting', () => {
    const manager = PlatformManager.Instance;
    manager.shell = createMainShell();
    // Starts as true so that false at the end proves the guest login reached the sender through
    // manager.shell.
    LoginRoad.waitLogin = true;
    manager.WXNMLogin();
    expect(PlayerData.Instance.UserInfo.nickName).toBe('游客');
    expect(LoginRoad.waitLogin).toBe(false);
  });

  test('while the user information is missing the login sender keeps waiting, checking each second', () => {
    const shell = createMainShell();
    LoginRoad.waitLogin = true;
    shell.sendLogin();
    expect(LoginRoad.waitLogin).toBe(true);
    PlatformManager.Instance.hasUserInfo = true;
    // Moving the timer by hand runs the one-second check without real waiting.
    GlobalTimer.Instance.advance(1000);
    expect(LoginRoad.waitLogin).toBe(false);
  });
});
