import { commonIndexDisplayText, commonTitle } from '@/module/choose_country/service/country_sections';

// Latin letters and digits of the row codes and rail; the common section's
// title stands in for the script the names are written in.
const LATIN_SAMPLE = 'A+0123456789';

/**
 * Invisible text in each font the list uses, laid out while the list loads:
 * a browser resolves a font size and weight, and the fallback font of a
 * script, on first use, and that work would otherwise land on the list's
 * first frame.
 */
export function ChooserFontWarmup() {
  const script = commonTitle();
  return (
    <div className="tazu-cc-font-warmup" aria-hidden="true">
      <span className="tazu-cc-section-header">{script + LATIN_SAMPLE}</span>
      <span className="tazu-cc-row-name">{script + LATIN_SAMPLE}</span>
      <span className="tazu-cc-row-trailing">{LATIN_SAMPLE}</span>
      <span className="tazu-cc-rail-box tazu-cc-lato">{LATIN_SAMPLE}</span>
      <span className="tazu-cc-rail-box">{commonIndexDisplayText()}</span>
    </div>
  );
}
