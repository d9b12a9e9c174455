// @vitest-environment node
import { ESLint } from 'eslint';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * The repository root, two folders above tools/lint; the probe paths are joined to it.
 */
const ROOT = join(import.meta.dirname, '..', '..');
// The cycle rule walks the whole import graph of each probe; these cases are about directions only.
const eslint = new ESLint({ cwd: ROOT, overrideConfig: { rules: { 'import-x/no-cycle': 'off' } } });

/** The rules that one import (or export) in a file at `path` breaks. */
async function broken(path: string, code: string, linter: ESLint = eslint): Promise<string[]> {
  // The text is linted as if it stood at `path`; no such file has to exist. The path decides which
  // config blocks and zones apply and where relative imports start. One text gives one result.
  const [result] = await linter.lintText(`${code}\n`, { filePath: join(ROOT, path) });
  // A parse error has no rule id, so its message stands in for it and shows up in the failed
  // comparison.
  return result.messages.map((message) => message.ruleId ?? message.message);
}

/**
 * Compared as a whole list, so a refused probe must break this rule exactly once and no other
 * rule.
 */
const RESTRICTED = ['import-x/no-restricted-paths'];

describe('the layer rules', () => {
  // Loading the parser, the plugins and the resolver is set-up, not a case: done once before them.
  beforeAll(() => eslint.lintText('export {};\n', { filePath: join(ROOT, 'src/platform/warm_up.ts') }));

  // Each row gives a title, the path the probe pretends to have, and one import. The imported file
  // has to exist, because the path rule can only match an import that it resolves to a file. When
  // a target moves, its row moves with it.
  it.each([
    ['platform imports nothing above it', 'src/platform/probe.ts', "import type { AppTheme } from '@/theme/app_theme';"],
    ['model imports no view', 'src/model/probe.ts', "import { TazuButton } from '@/component/tazu_button';"],
    ['util imports no feature', 'src/util/probe.ts', "import { TazuChooseCountryPage } from '@/module/choose_country';"],
    ['component sits below module', 'src/component/probe.tsx', "import { SurveyStartPage } from '@/module/open_account';"],
    ['a feature reaches another only through its index', 'src/module/modify_account/probe.ts', "import { SurveyStartPage } from '@/module/open_account/survey_page/survey_start_page';"],
    ['a flow of its own does not reach into account opening', 'src/module/update_id_documents/probe.ts', "import { UploadIDDocumentsPage } from '@/module/open_account/upload_id_documents/upload_id_documents_page';"],
    ['the investing features page takes the step bar from the surface', 'src/module/investing_features/probe.tsx', "import { TazuOpenAccountStepBar } from '@/module/open_account/widget/tazu_open_account_step_bar';"],
    ['account opening reaches the investing features only through its index', 'src/module/open_account/probe.ts', "import { TazuInvestingFeaturesNotifier } from '@/module/investing_features/investing_features_state';"],
    ['nothing that ships imports dev/', 'src/entrypoint_probe.ts', "import { registerTestRoutes } from '@/dev/routes/test_routes';"],
    ['src/ never imports host-sim/', 'src/provider/probe.ts', "import { SimState } from '../../host-sim/server/state';"],
    ['a plain test does not import host-sim/ either', 'src/provider/probe.test.ts', "import { SimState } from '../../host-sim/server/state';"],
  ])('refuses the wrong way: %s', async (_name, path, code) => {
    // The name in braces is put into an exported array, so the import counts as used and
    // no-unused-vars adds no second message. `import { SimState } from ...` is followed by `export
    // const probe = [SimState];`. The pattern expects a single name with one space on each side,
    // so a row importing two names would not match.
    expect(await broken(path, `${code}\nexport const probe = [${code.match(/\{ (\w+) \}/)![1]}];`)).toEqual(RESTRICTED);
  });

  // The counterparts of the refusals above, mostly exceptions in the zones: a feature's index.ts,
  // its api/ folder and the questionnaire.ts surface of open_account. The last two rows pass
  // because their files come under config blocks of their own: *.sim.test.ts files get no zones,
  // and main.tsx gets the layer zones without the one for dev/.
  it.each([
    ['a feature through the other one’s index', 'src/module/update_id_documents/probe.ts', "import { loadUploadIDDocumentsPage } from '@/module/open_account';"],
    ['a feature through the questionnaire engine’s surface', 'src/module/modify_account/probe.ts', "import { SurveyStartPage } from '@/module/open_account/questionnaire';"],
    ['a feature to the other one’s server client', 'src/module/trusted_contact/probe.ts', "import { OpenAccountApi } from '@/module/open_account/api/open_account_api';"],
    ['a feature into itself', 'src/module/open_account/probe.ts', "import { OpenAccountApi } from '@/module/open_account/api/open_account_api';"],
    ['a view down to the model', 'src/component/probe.tsx', "import { CountryModel } from '@/model/country_model';"],
    ['an integration test into the simulated server', 'src/module/open_account/api/probe.sim.test.ts', "import { SimState } from '../../../../host-sim/server/state';"],
    ['main.tsx into dev/', 'src/main.tsx', "import { registerTestRoutes } from '@/dev/routes/test_routes';"],
  ])('lets the right way pass: %s', async (_name, path, code) => {
    // An empty list means no message from any rule that is on, not just none about paths.
    expect(await broken(path, `${code}\nexport const probe = [${code.match(/\{ (\w+) \}/)![1]}];`)).toEqual([]);
  });

  // Needs an ESLint of its own, since the shared one has the cycle rule switched off. The probe
  // text takes the place of question_answer.ts for this lint only; the file on disk stays as it
  // is.
  it('refuses an import circle, through type-only imports too', async () => {
    // survey.ts imports question_answer.ts; importing it back closes a circle.
    expect(await broken('src/model/survey/question_answer.ts', "import type { Survey } from './survey';\nexport type Probe = Survey;", new ESLint({ cwd: ROOT }))).toEqual(['import-x/no-cycle']);
  });
});
