import { scaledFontSize } from '@/theme/theme_css';
import { useComponentTheme } from './use_component_theme';

/** A transparent page with the text in a centred box; whoever pushes it removes it. */
export function ToastView({ text }: { text: string }) {
  const theme = useComponentTheme();
  return (
    <div className="tazu-toast-view" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'transparent' }}>
      <div role="status" style={{ borderRadius: 8, padding: '12px 24px', backgroundColor: theme.nc01Color.css, fontSize: scaledFontSize(14), color: theme.nc11Color.css }}>
        {text}
      </div>
    </div>
  );
}
