import Markdown, { type Components } from 'react-markdown';

// Server text must not take the WebView elsewhere or fetch from anywhere:
// links become their text, pictures their alternative text, raw HTML is dropped.
const inert: Components = {
  a: ({ children }) => <span className="tazu-markdown-link">{children}</span>,
  img: ({ alt }) => (alt ? <span>{alt}</span> : null),
};

const noUrl = () => '';

/** Markdown from the server, rendered without raw HTML, scripts, live links or remote pictures. */
export default function SafeMarkdownRenderer({ text }: { text: string }) {
  return (
    <Markdown skipHtml components={inert} urlTransform={noUrl}>
      {text}
    </Markdown>
  );
}
