/*
 * Renders log entries as list rows with the newest on top and drops rows from the bottom once the
 * list is longer than MAX_ROWS.
 */
import { el } from './dom';
import type { Json, LogDirection } from './types';

const MAX_ROWS = 400;

const ARROWS: Record<LogDirection, string> = { 'module→host': '→ host', 'host→module': '→ module', note: '·', problem: '!' };
const CLASSES: Record<LogDirection, string> = { 'module→host': 'log-in', 'host→module': 'log-out', note: 'log-note', problem: 'log-problem' };

/** The running log of every message in both directions. */
export class LogView {
  constructor(private readonly _list: HTMLElement) {}

  add(direction: LogDirection, text: string, detail?: Json): void {
    // Cuts the time out of the ISO string, so it is in UTC: "2024-05-01T09:08:07.123Z" gives
    // "09:08:07.123".
    const time = new Date().toISOString().slice(11, 23);
    const row = el('li', { className: CLASSES[direction] }, [
      el('span', { className: 'log-time', text: time }),
      el('span', { className: 'log-dir', text: ARROWS[direction] }),
      el('span', { className: 'log-text', text }),
    ]);
    if (detail !== undefined && detail !== null) {
      const shown = typeof detail === 'string' ? detail : JSON.stringify(detail);
      // Long details are cut to 600 characters plus an ellipsis, which keeps one large message
      // from swamping the list.
      row.append(el('code', { className: 'log-detail', text: shown.length > 600 ? `${shown.slice(0, 600)}…` : shown }));
    }
    this._list.prepend(row);
    // New rows go in at the top, so the last child is the oldest.
    while (this._list.childElementCount > MAX_ROWS) this._list.lastElementChild?.remove();
  }

  clear(): void {
    this._list.replaceChildren();
  }
}
