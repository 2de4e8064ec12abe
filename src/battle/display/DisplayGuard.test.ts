/*
 * Runs a small fake display through guardDisplay and looks at both sides of the boundary: what the
 * caller gets back and what the display receives. The cases follow objects through return values,
 * arguments and callbacks, then make calls throw to check the logging and the fallback answers.
 */
import { describe, expect, test } from 'vitest';
import { guardDisplay, NO_DISPLAY_OBJECT } from './DisplayGuard';

class Bar {
  hp = 0;
  setHp(hp: number): void {
    this.hp = hp;
  }
}

class Screen {
  readonly placed: unknown[] = [];
  createBar(): Bar {
    return new Bar();
  }
  place(bar: unknown): void {
    this.placed.push(bar);
  }
  load(path: string, done: (found: Bar) => void): void {
    // Throws before `done` is called, so on this path only a fallback can answer the caller.
    if (path === 'broken') throw new Error('no loader');
    done(new Bar());
  }
}

describe('a guarded display', () => {
  test('works through to the display, which only ever sees its own objects', () => {
    const screen = new Screen();
    const other = new Screen();
    const guarded = guardDisplay(screen, 'screen', { log: () => {} });
    const bar = guarded.createBar();
    bar.setHp(7);
    // The bar was wrapped by the first guard, yet the second unwraps it, since the map from views
    // back to originals is shared by all guards.
    guardDisplay(other, 'other', { log: () => {} }).place(bar);
    expect(other.placed[0]).toBeInstanceOf(Bar);
    expect(other.placed[0]).not.toBe(bar);
    expect((other.placed[0] as Bar).hp).toBe(7);
    // What the display hands a callback of the simulation is guarded like what it gives back.
    let loaded: Bar | null = null;
    guarded.load('file', (found) => (loaded = found));
    guarded.place(loaded);
    expect(screen.placed[0]).toBeInstanceOf(Bar);
    expect(screen.placed[0]).not.toBe(loaded);
  });

  test('a failure is logged once per member, and what it could not make does nothing', () => {
    const logged: string[] = [];
    const screen = new Screen();
    screen.createBar = () => {
      throw new Error('out of textures');
    };
    const guarded = guardDisplay(screen, 'screen', { log: (line) => logged.push(line) });
    const bar = guarded.createBar();
    // `bar` is NO_DISPLAY_OBJECT here: reading `setHp` gives the same object, and calling that
    // does nothing.
    expect(() => bar.setHp(3)).not.toThrow();
    // The second failure has the same key, screen.createBar, so it adds no log line.
    guarded.createBar();
    expect(logged).toEqual([
      'display failure in screen.createBar, shown as nothing from now on: out of textures',
    ]);
  });

  test('a call the caller waits on gets its answer when it fails', () => {
    const answered: unknown[] = [];
    const guarded = guardDisplay(new Screen(), 'screen', {
      // The fallback gets the caller's own arguments, so `args[1]` is the callback passed to
      // `load` below, not the guard's wrapper around it.
      log: () => {},
      fallbacks: { load: (args) => (args[1] as (found: unknown) => void)(NO_DISPLAY_OBJECT) },
    });
    guarded.load('broken', (found) => answered.push(found));
    expect(answered).toEqual([NO_DISPLAY_OBJECT]);
  });
});
