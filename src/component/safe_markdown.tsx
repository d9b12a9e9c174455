import { lazy, Suspense, type CSSProperties } from 'react';

// The renderer and its parser are a large chunk of their own, loaded when a view first shows Markdown.
const SafeMarkdownRenderer = lazy(() => import('./safe_markdown_renderer'));

/** Markdown from the server, rendered without raw HTML, scripts, live links or remote pictures. */
export function SafeMarkdown({ text, style, className }: { text: string; style?: CSSProperties; className?: string }) {
  return (
    <div className={['tazu-markdown', className].filter(Boolean).join(' ')} style={style}>
      <Suspense fallback={null}>
        <SafeMarkdownRenderer text={text} />
      </Suspense>
    </div>
  );
}
