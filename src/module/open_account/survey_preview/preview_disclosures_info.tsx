/*
 * Draws the answered disclosure section as a column of cards. Each top-level question gets a card,
 * and the questions of its child surveys are flattened into detail rows below it. A detail becomes
 * a tappable picture row, an empty block or plain text, depending on its question. The picture and
 * text rows share one layout, which acts as a button only when it is given a tap handler.
 */
import { Fragment, type ReactNode } from 'react';
import { TAZUIcon } from '@/component/tazu_icon';
import { useComponentTheme } from '@/component/use_component_theme';
import { QuestionType } from '@/model/survey/survey_enums';
import { SurveyAnswerUtil } from '@/model/survey/survey_answer_util';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { scaledFontSize } from '@/theme/theme_css';
import { NavigatorUtil } from '@/util/navigator_util';
import { TAZUi10n } from '@/util/tazu_i10n';
import { UploadPathPictureViewerPage } from '@/module/open_account/picture_viewer/upload_path_picture_viewer_page';
import type { AnsweredQuestion, AnsweredSurvey } from '@/module/open_account/survey/answered_surveys';
import { QuestionId } from '@/model/survey/question_id';

/**
 * 59092 is U+E6D4, a private-use code point, so it needs an icon font that defines it. The
 * preview's test expects this character right after the uploaded text.
 */
const PICTURE_GLYPH = 59092;

/**
 * A null value is drawn as an empty string, so the label still keeps its row.
 */
function Item({ label, value, icon, onTap }: { label: string; value: string | null; icon?: ReactNode; onTap?: () => void }) {
  const theme = useComponentTheme();
  return (
    <div
      className="preview-disclosure-item"
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={
        onTap
          ? (event) => {
              // A div has no key handling of its own, so Enter and Space are mapped to the tap
              // here; other keys pass through untouched.
              if (event.key !== 'Enter' && event.key !== ' ') return;
              // Without this, Space would also scroll the page.
              event.preventDefault();
              onTap();
            }
          : undefined
      }
      style={{ padding: 12, cursor: onTap ? 'pointer' : undefined }}
    >
      <div style={{ fontSize: scaledFontSize(13), color: theme.nc07Color.css }}>{label}</div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ fontSize: scaledFontSize(15), color: theme.nc11Color.css, minWidth: 0, overflowWrap: 'anywhere' }}>{value ?? ''}</span>
        {icon && (
          <>
            <span style={{ width: 8, flexShrink: 0 }} />
            {icon}
          </>
        )}
      </div>
    </div>
  );
}

function Divider() {
  const theme = useComponentTheme();
  return <div role="separator" style={{ height: 1, margin: '0 12px', background: theme.nc04Color.css }} />;
}

function DetailRow({ item }: { item: AnsweredQuestion }) {
  const theme = useComponentTheme();
  const navigator = useNavigator();
  const { question, answer } = item;
  // Checked before the type, so this question gets the picture row whatever its type. Its input is
  // used as the path of the picture, so a fixed text is shown instead of the raw value.
  if (question.id === QuestionId.rule407) {
    const fileId = answer.input;
    return (
      <Item
        label={question.question}
        value={TAZUi10n.string0('js_407ImageDone')}
        icon={<TAZUIcon codePoint={PICTURE_GLYPH} size={16} color={theme.getStyleColorThemed('primaryColor')} />}
        onTap={() => {
          if (fileId !== null) void NavigatorUtil.push(navigator, <UploadPathPictureViewerPage path={fileId} />);
        }}
      />
    );
  }
  // Nothing readable is drawn for this type, but the block still counts as a detail when the card
  // places its dividers.
  if (question.type === QuestionType.other) return <div className="preview-disclosure-empty" />;
  return <Item label={question.question} value={SurveyAnswerUtil.getReadableAnswer(answer, question)} />;
}

/** The disclosure answers, one card per top-level question with the answers its choice opened. */
export function PreviewDisclosuresInfo({ answeredSurvey }: { answeredSurvey: AnsweredSurvey | null }) {
  const theme = useComponentTheme();
  // The theme hook above must stay ahead of this return, or the hook order would change once a
  // section gets its first answer.
  if (!answeredSurvey || answeredSurvey.questions.length === 0) return <div className="preview-disclosures-empty" />;
  return (
    <div className="preview-disclosures" style={{ display: 'flex', flexDirection: 'column', textAlign: 'left' }}>
      <div style={{ padding: '0 12px', fontSize: scaledFontSize(13), color: theme.nc07Color.css }}>{TAZUi10n.string0('js_disclousures')}</div>
      <div style={{ height: 8 }} />
      {answeredSurvey.questions.map((item, index) => {
        // Joined into one list so that the dividers follow positions across all child surveys. Two
        // details give two dividers: one under the main answer and one between the details.
        const details = item.childSurveys.flatMap((child) => child.releaseChildQuestions());
        return (
          <section
            key={`${item.question.id}-${index}`}
            className="preview-disclosure-card"
            style={{ background: theme.nc03Color.css, borderRadius: 12, margin: '0 8px 12px', padding: '8px 0' }}
          >
            <Item label={item.question.question} value={SurveyAnswerUtil.getReadableAnswer(item.answer, item.question)} />
            {item.childSurveys.length > 0 && <Divider />}
            {details.map((detail, position) => (
              <Fragment key={`${detail.question.id}-${position}`}>
                <DetailRow item={detail} />
                {position + 1 < details.length && <Divider />}
              </Fragment>
            ))}
          </section>
        );
      })}
      <div style={{ height: 8 }} />
    </div>
  );
}
