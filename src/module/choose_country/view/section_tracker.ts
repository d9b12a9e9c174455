import { ChangeNotifier } from '@/platform/change_notifier';
import type { TazuCountryAreaCodeSection } from '@/module/choose_country/model/tazu_country_area_code_section';
import { jumpAlignment } from './chooser_layout';

/** A list item on screen: its edges as fractions of the view height (0 top, 1 bottom). */
export interface VisibleItem {
  index: number;
  leading: number;
  trailing: number;
}

export interface SectionJump {
  index: number;
  alignment: number;
}

/**
 * Which section the index rail highlights: the one at the top of the view, the
 * last one at the list's end, or the target of a jump while it stays in view.
 */
export class SectionTracker extends ChangeNotifier {
  private _sections: readonly TazuCountryAreaCodeSection[] = [];
  private _keys: readonly string[] = [];
  private _selectedKey: string | undefined;
  private _pendingJumpKey: string | undefined;
  private _atEnd = false;

  get selectedKey(): string | undefined {
    return this._selectedKey;
  }

  get pendingJumpKey(): string | undefined {
    return this._pendingJumpKey;
  }

  /** Keys of the sections that hold entries, in order. */
  get keys(): readonly string[] {
    return this._keys;
  }

  /** Takes the sections of a new build; a highlight of a key that is gone is dropped. */
  setSections(sections: readonly TazuCountryAreaCodeSection[]): void {
    if (sections === this._sections) return;
    this._sections = sections;
    this._keys = sections.filter((section) => section.countries.length > 0).map((section) => section.key);
    if (this._pendingJumpKey !== undefined && !this._keys.includes(this._pendingJumpKey)) this._pendingJumpKey = undefined;
    if (this._selectedKey !== undefined && !this._keys.includes(this._selectedKey)) this._selectedKey = undefined;
  }

  /** Where to jump for a key; undefined when there is no such section or no list to move. */
  jumpTo(key: string, viewHeight: number | undefined): SectionJump | undefined {
    const index = this._sections.findIndex((section) => section.key === key);
    if (index < 0 || viewHeight === undefined) return undefined;
    this._pendingJumpKey = key;
    this._select(key);
    return { index, alignment: jumpAlignment(viewHeight, this._sections, index) };
  }

  /** A touch or wheel on the list ends the jump's hold on the highlight. */
  clearPendingJump(): void {
    this._pendingJumpKey = undefined;
  }

  /** After a scroll: how far the content reaches below the view. */
  onScrollExtentAfter(extentAfter: number): void {
    this._atEnd = extentAfter <= 1;
    if (this._atEnd && this._pendingJumpKey === undefined) this._selectLastSection();
  }

  onItemPositions(items: readonly VisibleItem[]): void {
    if (this._sections.length === 0) return;
    if (this._atEnd && this._pendingJumpKey === undefined) {
      this._selectLastSection();
      return;
    }
    const visible = items.filter((item) => item.trailing > 0 && item.leading < 1).sort((a, b) => a.index - b.index);
    if (visible.length === 0) return;
    if (this._pendingJumpKey !== undefined) {
      const target = this._sections.findIndex((section) => section.key === this._pendingJumpKey);
      if (visible.some((item) => item.index === target)) return;
    }
    this._pendingJumpKey = undefined;
    const section = this._sections[visible[0].index];
    if (section) this._select(section.key);
  }

  private _selectLastSection(): void {
    const last = this._keys[this._keys.length - 1];
    if (last !== undefined) this._select(last);
  }

  private _select(key: string): void {
    if (key === this._selectedKey) return;
    this._selectedKey = key;
    this.notifyListeners();
  }
}
