import { afterEach, describe, expect, it, vi } from 'vitest';
import { OnScreenTiles } from './onScreenTiles';

afterEach(() => vi.unstubAllGlobals());

describe('OnScreenTiles', () => {
  it('stops observing while paused and takes up every tile watched meanwhile when resumed', () => {
    const observed = new Set<Element>();
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe(tile: Element) {
          observed.add(tile);
        }
        unobserve(tile: Element) {
          observed.delete(tile);
        }
        disconnect() {
          observed.clear();
        }
      },
    );
    const tiles = new OnScreenTiles();
    const [a, b, c] = [document.createElement('div'), document.createElement('div'), document.createElement('div')];
    const stopA = tiles.watch(a);
    tiles.watch(b);
    tiles.setPaused(true);
    expect(observed.size).toBe(0);
    tiles.watch(c);
    stopA();
    expect(observed.size).toBe(0);
    tiles.setPaused(false);
    expect([...observed]).toEqual([b, c]);
  });
});
