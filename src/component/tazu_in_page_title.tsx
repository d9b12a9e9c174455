/*
 * Draws a page's title and description through TAZUText, with the theme read from the context. One
 * component leaves out absent parts, the other draws a lone title.
 */
import { useThemeProviderRead } from '@/theme/theme_context';
import { TAZUText } from './tazu_text';

/** A page's own title and description under the bar; nothing when both are absent. */
export function InPageHeader({ title, description }: { title?: string | null; description?: string | null }) {
  const theme = useThemeProviderRead();
  // An empty string counts as present; only undefined and null drop a part and its gap.
  const hasTitle = title !== undefined && title !== null;
  const hasDescription = description !== undefined && description !== null;
  if (!hasTitle && !hasDescription) return null;
  return (
    <div className="tazu-in-page-header" style={{ margin: '0 12px', textAlign: 'left', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 20 }} />
      {hasTitle && TAZUText.makeInPageTitle(theme, title)}
      {hasTitle && hasDescription && <div style={{ height: 12 }} />}
      {hasDescription && TAZUText.makePageDescription(theme, description)}
      <div style={{ height: 16 }} />
    </div>
  );
}

/**
 * The margin box stays even without a title, and null or undefined is handed on as it is.
 */
export function InPageTitle({ title }: { title?: string | null }) {
  const theme = useThemeProviderRead();
  return <div style={{ margin: '24px 12px' }}>{TAZUText.makeInPageTitle(theme, title)}</div>;
}
