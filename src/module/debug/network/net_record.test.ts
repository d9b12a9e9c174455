/*
 * Sends one record more than the log holds while one of two callbacks throws, to show that the
 * other still hears of each record.
 */
import { describe, expect, it, vi } from 'vitest';
import { DebugNetRecord } from './net_record';

describe('DebugNetRecord', () => {
  it('keeps the 100 newest records and survives a failing callback', () => {
    const log = DebugNetRecord.instance;
    const seen: number[] = [];
    const failing = () => {
      throw new Error('callback failed');
    };
    const counting = (records: readonly unknown[]) => seen.push(records.length);
    // A throwing callback is printed through console.debug, so the spy keeps 101 lines out of the
    // output.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    log.addCallback(failing);
    log.addCallback(counting);
    for (let i = 1; i <= 101; i++) DebugNetRecord.record(`/path/${i}`, 'GET', i);
    log.removeCallback(failing);
    log.removeCallback(counting);
    expect(log.queue.count).toBe(100);
    // With 101 records for 100 places, "/path/1" is dropped and "/path/2" is the oldest left.
    expect(log.queue.items[0].url).toBe('/path/2');
    expect(seen.at(-1)).toBe(100);
    expect(seen).toHaveLength(101);
  });
});
