/*
 * Keeps the typed text in local state, so the field follows each keystroke, while a debouncer
 * holds back the search. Typing and clearing take the same path: the text is set first, then
 * scheduled. The clear button depends on both text and focus, which is why the pointer handlers
 * and the clear action take care of where the focus is.
 */
import { useEffect, useRef, useState } from 'react';
import { TAZUIcon, TazuIcons } from '@/component/tazu_icon';
import { TazuChooseCountryApiTypeX, type TazuChooseCountryApiType } from '@/module/choose_country/model/tazu_choose_country_api_type';
import { SearchDebouncer } from './search_debouncer';
import { accessibleName } from '@/component/accessible_names';

const SEARCH_ICON = 59088;

export interface TazuChooseCountrySearchBarProps {
  apiType: TazuChooseCountryApiType;
  placeholder: string | undefined;
  onSearch: (text: string) => void;
}

/** The search field; passes its text on once typing pauses. */
export function TazuChooseCountrySearchBar({ apiType, placeholder, onSearch }: TazuChooseCountrySearchBarProps) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  const onSearchRef = useRef(onSearch);
  // Refreshed on each render because the debouncer is made once: without the ref it would go on
  // calling the onSearch of the first render.
  onSearchRef.current = onSearch;
  // Made in a state initializer, so one debouncer lasts as long as the field and every keystroke
  // is scheduled on the same one.
  const [debouncer] = useState(() => new SearchDebouncer((value) => onSearchRef.current(value)));
  // Does nothing on mount; the inner function is the cleanup and disposes of the debouncer when
  // the field goes away.
  useEffect(() => () => debouncer.dispose(), [debouncer]);

  const change = (value: string) => {
    setText(value);
    debouncer.schedule(value);
  };

  const clear = () => {
    // Goes through change, so the empty text is debounced too. The button disappears once the text
    // is empty, hence the focus call on the field.
    change('');
    inputRef.current?.focus();
  };

  // Only a missing placeholder falls back to the default for the kind of list. The result also
  // serves as the field's accessible name.
  const hint = placeholder ?? TazuChooseCountryApiTypeX.defaultSearchPlaceholder(apiType);
  return (
    <div className="tazu-cc-search-bar">
      <div className="tazu-cc-search-capsule">
        <TAZUIcon codePoint={SEARCH_ICON} size={16} className="tazu-cc-search-icon" />
        <input
          ref={inputRef}
          className="tazu-cc-search-input"
          type="search"
          enterKeyHint="search"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          value={text}
          placeholder={hint}
          aria-label={hint}
          onChange={(event) => change(event.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          data-testid="chooser-search"
        />
        {text !== '' && focused && (
          <button
            type="button"
            className="tazu-cc-search-clear"
            aria-label={accessibleName('clear')}
            // Keeps the focus in the field, so the button is still there when the tap ends.
            onPointerDown={(event) => event.preventDefault()}
            onMouseDown={(event) => event.preventDefault()}
            onClick={clear}
            data-testid="chooser-clear"
          >
            <span className="tazu-cc-search-clear-circle">
              <TAZUIcon codePoint={TazuIcons.close} size={9} />
            </span>
          </button>
        )}
      </div>
    </div>
  );
}
