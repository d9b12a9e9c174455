/*
 * Shows a question above its answer in a rounded card, split by a one-pixel line. It holds no
 * state: both texts come from the caller and the colours from the current theme, with the answer
 * set larger than the question.
 */
import { useComponentTheme } from '@/component/use_component_theme';
import { scaledFontSize } from '@/theme/theme_css';

/** The question that opened a page, with the answer chosen for it. */
export function QuestionDisplayCard({ question, answer }: { question: string; answer: string }) {
  const theme = useComponentTheme();
  return (
    <section
      className="tazu-question-display-card"
      style={{ background: theme.nc03Color.css, borderRadius: 12, margin: '12px 8px', textAlign: 'left', overflow: 'hidden' }}
    >
      <div style={{ padding: 12, fontSize: scaledFontSize(13), color: theme.nc07Color.css }}>{question}</div>
      <div role="separator" style={{ height: 1, background: theme.nc04Color.css }} />
      <div style={{ padding: 12, fontSize: scaledFontSize(15), color: theme.nc11Color.css }}>{answer}</div>
    </section>
  );
}
