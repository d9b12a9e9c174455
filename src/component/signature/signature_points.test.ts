/*
 * Checks the length of a recorded signature and the recorder that produces its points. Strokes lie
 * in one flat list, each finished one closed by a null. The recorder cases replay pointer calls by
 * id and compare the whole resulting list.
 */
import { describe, expect, it } from 'vitest';
import { signatureLength, StrokeRecorder, type SignaturePoint } from './signature_points';

const p = (x: number, y: number) => ({ x, y });

describe('signatureLength', () => {
  it.each<[string, SignaturePoint[], number]>([
    ['no strokes', [], 0],
    ['one stroke', [p(0, 0), p(3, 4), p(6, 8), null], 10],
    ['two strokes, the jump between them not counted', [p(0, 0), p(3, 4), null, p(100, 100), p(100, 110), null], 15],
    ['a stroke of one position', [p(5, 5), null], 0],
  ])('%s', (_name, points, length) => {
    // Each (3, 4) step is 5 long, so one stroke gives 5 + 5 = 10 and two strokes give 5 + 10 = 15.
    expect(signatureLength(points)).toBe(length);
  });
});

describe('StrokeRecorder', () => {
  function record(run: (recorder: StrokeRecorder) => void): SignaturePoint[] {
    const points: SignaturePoint[] = [];
    // The recorder appends to the array it is handed, so the result is read from there.
    run(new StrokeRecorder(points));
    return points;
  }

  it('starts a stroke at the first movement of a drag and ends it when the finger lifts', () => {
    expect(
      record((r) => {
        r.down(1, 0, 0, false);
        // Ten pixels are not yet a drag for a touch; recording begins with the position at 20, and
        // the earlier ones are dropped.
        r.move(1, 10, 0);
        r.move(1, 20, 0);
        r.move(1, 30, 0);
        r.end(1);
      }),
    ).toEqual([p(20, 0), p(30, 0), null]);
  });

  it('records nothing for a touch that never becomes a drag', () => {
    // No null is written either, so a tap leaves no empty stroke behind.
    expect(record((r) => (r.down(1, 0, 0, false), r.move(1, 5, 5), r.end(1)))).toEqual([]);
  });

  it('lets a mouse draw from its first real movement', () => {
    // With the last argument true, 3 px are enough; the position of the press itself is not
    // recorded.
    expect(record((r) => (r.down(1, 0, 0, true), r.move(1, 3, 0), r.end(1)))).toEqual([p(3, 0), null]);
  });

  it('ends the stroke on a cancelled pointer, so the next stroke is not joined to it', () => {
    const points = record((r) => {
      r.down(1, 0, 0, true);
      r.move(1, 10, 0);
      r.move(1, 20, 0);
      r.end(1);
      r.down(2, 100, 100, true);
      r.move(2, 100, 110);
      r.move(2, 100, 120);
    });
    expect(points).toEqual([p(10, 0), p(20, 0), null, p(100, 110), p(100, 120)]);
    // Each stroke adds 10; without the null, the jump from (20, 0) to (100, 110) would be counted
    // too.
    expect(signatureLength(points)).toBe(20);
  });

  it('follows one finger only', () => {
    expect(
      record((r) => {
        r.down(1, 0, 0, true);
        expect(r.down(2, 50, 50, false)).toBe(false);
        r.move(2, 90, 90);
        r.move(1, 4, 0);
        // Ending the ignored pointer must leave the first one's stroke open, so the move to (8, 0)
        // still joins it.
        r.end(2);
        r.move(1, 8, 0);
        r.end(1);
      }),
    ).toEqual([p(4, 0), p(8, 0), null]);
  });
});
