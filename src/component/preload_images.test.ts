/*
 * Checks which addresses preloadImages requests by replacing the global Image with a class that
 * records each src it is given.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadImages } from './preload_images';

afterEach(() => vi.unstubAllGlobals());

describe('preloadImages', () => {
  it('asks for each picture once, skipping empty addresses', () => {
    const asked: string[] = [];
    vi.stubGlobal(
      'Image',
      class {
        decoding = '';
        fetchPriority = '';
        onload: (() => void) | null = null;
        onerror: (() => void) | null = null;
        set src(url: string) {
          asked.push(url);
          // Failing at once, inside the setter, works because preloadImages assigns its handlers
          // before src; its set of pending pictures is emptied again this way.
          this.onerror?.();
        }
      },
    );
    preloadImages(['https://cdn.example/a.png', '', 'https://cdn.example/b.png']);
    expect(asked).toEqual(['https://cdn.example/a.png', 'https://cdn.example/b.png']);
  });
});
