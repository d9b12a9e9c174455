import { useEffect, useRef, useState } from 'react';
import { TazuChooseCountryApiTypeX, type TazuChooseCountryApiType } from '../model/tazu_choose_country_api_type';
import { SearchDebouncer } from './search_debouncer';

const SEARCH_ICON = String.fromCodePoint(59088);
const CLEAR_ICON = String.fromCodePoint(59261);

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
  onSearchRef.current = onSearch;
  const [debouncer] = useState(() => new SearchDebouncer((value) => onSearchRef.current(value)));
  useEffect(() => () => debouncer.dispose(), [debouncer]);

  const change = (value: string) => {
    setText(value);
    debouncer.schedule(value);
  };

  const clear = () => {
    change('');
    inputRef.current?.focus();
  };

  const hint = placeholder ?? TazuChooseCountryApiTypeX.defaultSearchPlaceholder(apiType);
  return (
    <div className="tazu-cc-search-bar">
      <div className="tazu-cc-search-capsule">
        <span className="tazu-cc-icon tazu-cc-search-icon" aria-hidden="true">
          {SEARCH_ICON}
        </span>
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
            aria-label="clear"
            // Keeps the focus in the field, so the button is still there when the tap ends.
            onPointerDown={(event) => event.preventDefault()}
            onMouseDown={(event) => event.preventDefault()}
            onClick={clear}
            data-testid="chooser-clear"
          >
            <span className="tazu-cc-search-clear-circle">
              <span className="tazu-cc-icon">{CLEAR_ICON}</span>
            </span>
          </button>
        )}
      </div>
    </div>
  );
}
