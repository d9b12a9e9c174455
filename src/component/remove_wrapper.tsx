import type { ReactNode } from 'react';
import { KitIcons } from './kit_icons';
import { TAZUIcon } from './tazu_icon';
import { useComponentTheme } from './use_component_theme';

export interface RemoveWrapperProps {
  children: ReactNode;
  onRemove?: () => void;
  /** The button's accessible name (a host text), as it shows only a glyph. */
  label?: string;
}

/** A picture with a small remove button in its bottom-right corner. */
export function RemoveWrapper({ children, onRemove, label }: RemoveWrapperProps) {
  const theme = useComponentTheme();
  return (
    <div className="tazu-remove-wrapper" style={{ position: 'relative', width: '100%', height: '100%' }}>
      {children}
      <button
        type="button"
        aria-label={label}
        className="tazu-remove-button"
        onClick={() => onRemove?.()}
        style={{ position: 'absolute', right: 8, bottom: 8, display: 'flex', padding: 4, border: 'none', borderRadius: 4, backgroundColor: 'rgba(0, 0, 0, 0.8)', cursor: 'pointer' }}
      >
        <TAZUIcon codePoint={KitIcons.remove} size={15} color={theme.getStyleColorThemed('redColor')} />
      </button>
    </div>
  );
}
