import { TazuChooseCountryDimens as D } from './tazu_choose_country_dimens';

const CELL = D.chooseCountryIndexCellHeight;
const BUBBLE = D.chooseCountryIndexBubbleHeight;

/** The rail sits 20 from the top, higher when its keys would not fit, never above the top. */
export function railTop(height: number, keyCount: number): number {
  return Math.max(0, Math.min(D.chooseCountryIndexRailTop, height - CELL * keyCount));
}

/** The key index under a position in the rail; outside the rail, the nearest end. */
export function railIndexAt(y: number, keyCount: number): number {
  return Math.min(keyCount - 1, Math.max(0, Math.floor(y / CELL)));
}

/** The bubble's top, level with the touched cell and kept inside the overlay. */
export function bubbleTopFor(top: number, index: number, height: number): number {
  const centred = top + (index + 0.5) * CELL - BUBBLE / 2;
  return Math.min(Math.max(0, height - BUBBLE), Math.max(0, centred));
}

export function defaultBubbleTop(height: number): number {
  return Math.max(0, height / 2 - BUBBLE / 2);
}
