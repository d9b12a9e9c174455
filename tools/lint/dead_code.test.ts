// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const LINT = import.meta.dirname;
/**
 * Knip is started from the lint folder's own install, so the temporary project needs no
 * node_modules.
 */
const KNIP = join(LINT, 'node_modules', 'knip', 'bin', 'knip.js');

/** A tiny project laid out as this one: what ships starts at src/main.tsx. */
const PROJECT: Record<string, string> = {
  'package.json': '{ "name": "probe", "private": true, "type": "module" }',
  'tsconfig.json': '{ "compilerOptions": { "module": "ESNext", "moduleResolution": "bundler", "jsx": "react-jsx", "paths": { "@/*": ["./src/*"] } }, "include": ["src"] }',
  'src/main.tsx': "import { used } from '@/util/shapes';\nconsole.log(used);\n",
  'src/util/shapes.ts': 'export const used = 1;\nexport const unused = 2;\n',
  'src/util/shapes.test.ts': "import { used } from './shapes';\nconsole.log(used);\n",
  'src/util/tested_only.ts': 'export const helper = () => 3;\n',
  'src/util/tested_only.test.ts': "import { helper } from './tested_only';\nconsole.log(helper());\n",
  'src/util/testing/fake.ts': 'export const fake = 4;\n',
  'src/util/nothing_reaches.ts': 'export const lost = 5;\n',
  'src/util/fake_user.test.ts': "import { fake } from './testing/fake';\nconsole.log(fake);\n",
};

/**
 * The part of knip's JSON read here. A file that is itself unused has a non-empty `files`; unused
 * exports are listed by name.
 */
interface KnipReport {
  issues: { file: string; files?: unknown[]; exports?: { name: string }[] }[];
}

/**
 * Filled in by beforeAll, and the working directory of each knip run.
 */
let root = '';
const reports: Record<'whole' | 'production', KnipReport | undefined> = { whole: undefined, production: undefined };

/**
 * Applies the real knip config to the probe project. The exit status is not checked, because knip
 * exits non-zero when it finds issues, which these runs are meant to do. Output that is not JSON
 * makes the parse throw and fails the set-up.
 */
function knip(...args: string[]): KnipReport {
  const result = spawnSync(process.execPath, [KNIP, '--config', join(LINT, 'knip.config.mjs'), '--reporter', 'json', '--no-config-hints', ...args], { cwd: root, encoding: 'utf8' });
  return JSON.parse(result.stdout) as KnipReport;
}

/**
 * Sorted, so the expected lists do not depend on the order in which knip reports files.
 */
const unusedFiles = (report: KnipReport | undefined) => (report?.issues ?? []).filter((issue) => (issue.files ?? []).length > 0).map((issue) => issue.file).sort();
const unusedExports = (report: KnipReport | undefined) => (report?.issues ?? []).flatMap((issue) => (issue.exports ?? []).map((entry) => `${issue.file}:${entry.name}`));

describe('the dead-code check', () => {
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'knip-probe-'));
    for (const [path, text] of Object.entries(PROJECT)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    // Here the test files are entries as well, so what they import counts as reached.
    reports.whole = knip('--include', 'files,exports,types,duplicates');
    // With --production only the config patterns ending in "!" count, which leaves src/main.tsx as
    // the probe's one entry.
    reports.production = knip('--production', '--include', 'files');
    // Set-up is two knip processes over a fresh project, not a case: given its own allowance.
  }, 30_000);
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('reports a file nothing reaches and an export nothing imports', () => {
    expect(unusedFiles(reports.whole)).toEqual(['src/util/nothing_reaches.ts']);
    // `lost` is not listed beside `unused`, since its whole file is already reported as unused.
    expect(unusedExports(reports.whole)).toEqual(['src/util/shapes.ts:unused']);
  });

  it('reports, among what ships, a file only tests import, but no fake of a testing/ folder', () => {
    // Without the tests nothing imports tested_only.ts. Nothing imports testing/fake.ts either,
    // but the config takes testing/ folders out of the production project, so it is not reported.
    expect(unusedFiles(reports.production)).toEqual(['src/util/nothing_reaches.ts', 'src/util/tested_only.ts']);
  });
});
