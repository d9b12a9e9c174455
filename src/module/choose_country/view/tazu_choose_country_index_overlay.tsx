/*
 * Draws the letter rail and turns presses and drags on it into jumps, with a bubble showing the
 * touched key. A pointer position is mapped to a key; a key other than the last handled one gives
 * a haptic click, calls onJump and moves the bubble. Release starts a delayed hide, which a new
 * press cancels. Refs hold what the handlers and the timer need between renders, while state holds
 * only what is drawn.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { HapticFeedback } from '@/platform/haptics';
import { COMMON_SECTION_KEY } from '@/module/choose_country/model/tazu_country_area_code_section';
import { commonIndexDisplayText } from '@/module/choose_country/service/country_sections';
import { bubbleTopFor, defaultBubbleTop, railIndexAt, railTop } from './index_rail_geometry';
import { TazuChooseCountryDimens as D } from './tazu_choose_country_dimens';
import { useElementHeight } from './use_element_height';

/**
 * Counted from the release or cancel of the pointer, not from the last key change.
 */
const HIDE_BUBBLE_MS = 350;

export interface TazuChooseCountryIndexOverlayProps {
  keys: readonly string[];
  selectedKey: string | undefined;
  onJump: (key: string) => void;
  /** The overlay's height as measured before it was shown, 0 when unknown. */
  viewHeight?: number;
}

interface Bubble {
  key: string;
  /**
   * Left undefined, the bubble falls back to the vertical middle of the overlay.
   */
  top: number | undefined;
}

export function displayText(key: string): string {
  return key === COMMON_SECTION_KEY ? commonIndexDisplayText() : key;
}

/**
 * Spreading counts code points, so a character stored as two UTF-16 units still counts as one,
 * where length would give 2.
 */
export function isSingleCharacter(key: string): boolean {
  return [...key].length === 1;
}

export function usesLatoFont(key: string): boolean {
  return isSingleCharacter(key) && key !== COMMON_SECTION_KEY;
}

/** The letter rail at the right edge and the bubble that shows the touched key. */
export function TazuChooseCountryIndexOverlay({ keys, selectedKey, onJump, viewHeight = 0 }: TazuChooseCountryIndexOverlayProps) {
  const overlayRef = useRef<HTMLDivElement>(null);
  const railRef = useRef<HTMLDivElement>(null);
  const height = useElementHeight(overlayRef, viewHeight);
  const [bubble, setBubble] = useState<Bubble | undefined>(undefined);
  // Mirrors the bubble state so that the key check and the release handler read the current value
  // without waiting for a render.
  const bubbleRef = useRef<Bubble | undefined>(undefined);
  // The key already acted on in this press; it stops repeated moves within one cell from jumping
  // again.
  const lastHandledKey = useRef<string | undefined>(undefined);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pressed = useRef(false);

  // Ref and state must change together, so the bubble is set only through here.
  const showBubble = useCallback((next: Bubble | undefined) => {
    bubbleRef.current = next;
    setBubble(next);
  }, []);

  // Does nothing when no timer is pending, so callers need not check first.
  const cancelHide = () => {
    clearTimeout(hideTimer.current);
    hideTimer.current = undefined;
  };

  // A search that removes the bubble's section hides it at once.
  useLayoutEffect(() => {
    const shown = bubbleRef.current;
    if (shown && !keys.includes(shown.key)) {
      cancelHide();
      // Forgotten along with the bubble, so a drag still in progress can act on the next key it
      // meets.
      lastHandledKey.current = undefined;
      showBubble(undefined);
    }
  }, [keys, showBubble]);

  // Stops a pending hide on unmount. The function from the first render will do, since it touches
  // nothing but the ref.
  useEffect(() => cancelHide, []);

  const top = railTop(height, keys.length);

  const handlePosition = (y: number) => {
    // With no keys railIndexAt would return -1.
    if (keys.length === 0) return;
    const index = railIndexAt(y, keys.length);
    const key = keys[index];
    if (key === lastHandledKey.current) return;
    // Recorded before onJump runs, so a move that follows within the same cell is ignored.
    lastHandledKey.current = key;
    HapticFeedback.selectionClick();
    onJump(key);
    // The top is fixed at this moment from the current rail top and height; for cell 1 of a rail
    // at 20 it is 20 + 24 - 18 = 26.
    showBubble({ key, top: bubbleTopFor(top, index, height) });
  };

  // The rail is measured on each event, so the result stays right if the page or the rail has
  // moved.
  const positionIn = (event: PointerEvent<HTMLDivElement>) =>
    event.clientY - (railRef.current?.getBoundingClientRect().top ?? 0);

  const begin = (event: PointerEvent<HTMLDivElement>) => {
    // Suppresses the compatibility mouse events that would otherwise follow the pointer press.
    event.preventDefault();
    pressed.current = true;
    try {
      // Capture keeps moves and the release coming to the rail after the pointer leaves it, so a
      // drag past either end stays on the end key.
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; the touch still counts.
    }
    cancelHide();
    // Lets a new press on the same key jump again, for instance after the list was scrolled away
    // from it.
    lastHandledKey.current = undefined;
    handlePosition(positionIn(event));
  };

  const move = (event: PointerEvent<HTMLDivElement>) => {
    // A mouse also sends moves while hovering; without this check hovering would jump.
    if (pressed.current) handlePosition(positionIn(event));
  };

  const finish = () => {
    pressed.current = false;
    // There is no bubble to hide and no key to forget, as after a search removed the touched key.
    if (bubbleRef.current === undefined && lastHandledKey.current === undefined) return;
    cancelHide();
    // Bubble and handled key stay until the delay is over; begin cancels the timer if a new press
    // comes first.
    hideTimer.current = setTimeout(() => {
      hideTimer.current = undefined;
      lastHandledKey.current = undefined;
      showBubble(undefined);
    }, HIDE_BUBBLE_MS);
  };

  // While the bubble is up, its key outranks the list's highlight, including during the delay
  // after release, so rail and bubble agree.
  const activeKey = bubble?.key ?? selectedKey;
  return (
    <div ref={overlayRef} className="tazu-cc-overlay">
      <div
        ref={railRef}
        className="tazu-cc-rail"
        style={{ top, height: D.chooseCountryIndexCellHeight * keys.length }}
        onPointerDown={begin}
        onPointerMove={move}
        onPointerUp={finish}
        onPointerCancel={finish}
        data-testid="chooser-rail"
      >
        {keys.map((key) => (
          <div key={key} className="tazu-cc-rail-cell" data-key={key}>
            <div
              className={usesLatoFont(key) ? 'tazu-cc-rail-box tazu-cc-lato' : 'tazu-cc-rail-box'}
              data-active={key === activeKey}
            >
              {displayText(key)}
            </div>
          </div>
        ))}
      </div>
      {bubble && (
        <IndexBubble
          keyText={bubble.key}
          top={bubble.top ?? defaultBubbleTop(height)}
        />
      )}
    </div>
  );
}

/**
 * Draws the bubble as a circle with a pointed tail and shrinks its text to fit inside the circle.
 */
function IndexBubble({ keyText, top }: { keyText: string; top: number }) {
  const text = displayText(keyText);
  // Tests the shown text rather than the key, since the common section may be shown as one
  // character; its key is therefore excluded separately.
  const lato = isSingleCharacter(text) && keyText !== COMMON_SECTION_KEY;
  const textRef = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // The circle is as wide as the bubble is high, so the text gets that height less the padding on
  // both sides.
  const room = D.chooseCountryIndexBubbleHeight - 2 * D.chooseCountryIndexBubbleHorizontalPadding;
  // A layout effect runs before paint, so text that is too wide is not seen at full size first.
  useLayoutEffect(() => {
    const width = textRef.current?.scrollWidth ?? 0;
    // Only ever shrinks: text twice as wide as the room gets 0.5, and a width of 0 keeps 1.
    setScale(width > room ? room / width : 1);
  }, [text, room]);
  const s = D.chooseCountryIndexBubbleHeight;
  const x0 = D.chooseCountryIndexBubbleTailStartX;
  const tip = D.chooseCountryIndexBubbleWidth;
  // Two half-circle arcs run from the rightmost point to the leftmost and back, because a single
  // arc cannot end where it starts. A triangle then forms the tail, with its tip at the full
  // bubble width.
  const outline =
    `M ${s} ${s / 2} A ${s / 2} ${s / 2} 0 1 1 0 ${s / 2} A ${s / 2} ${s / 2} 0 1 1 ${s} ${s / 2} Z ` +
    `M ${x0} ${D.chooseCountryIndexBubbleTailTopY} L ${tip} ${D.chooseCountryIndexBubbleTailTipY} ` +
    `L ${x0} ${D.chooseCountryIndexBubbleTailBottomY} Z`;
  return (
    <div className="tazu-cc-bubble" style={{ top }} data-testid="chooser-bubble" aria-hidden="true">
      <svg width={tip} height={s} viewBox={`0 0 ${tip} ${s}`}>
        <path d={outline} fill="var(--cc-surface)" />
      </svg>
      <div className={lato ? 'tazu-cc-bubble-text tazu-cc-lato' : 'tazu-cc-bubble-text'}>
        <span ref={textRef} style={{ transform: scale === 1 ? undefined : `scale(${scale})` }}>
          {text}
        </span>
      </div>
    </div>
  );
}
