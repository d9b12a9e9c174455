// The lint: rules that catch faults, and the layers of src/ (formatting is a formatter's job).
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import tseslint from 'typescript-eslint';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const dirsOf = (path) =>
  readdirSync(join(ROOT, path), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);

/** Below every view: these import no component/, no module/ and no dev/. */
const LOWER = ['asset', 'exception', 'generated', 'model', 'plugin', 'provider', 'service', 'theme', 'util'];
const VIEWS = ['./src/component', './src/module', './src/dev'];
const FEATURES = dirsOf('src/module');
/** What a feature offers the others besides its index.ts and its server client in api/. */
const SURFACES = { open_account: ['./questionnaire.ts'] };

/** Integration tests that run the simulated server in-process. */
const SIM_TESTS = ['src/**/*.sim.test.ts'];
/** The development transport starts the simulated host; main.tsx loads its stand-in icon font. */
const HOST_SIM_USERS = ['src/platform/bridge/dev_transport.ts', 'src/platform/verification_sdk/dev_verification_sdk.ts', 'src/main.tsx', ...SIM_TESTS];
/** Tests and their fakes may wire layers together; the direction rules hold for what ships. */
const TEST_FILES = ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'];

const layerZones = [
  {
    target: './src/platform',
    from: './src',
    except: ['./platform'],
    message: 'platform/ is the bottom layer: it imports nothing above it.',
  },
  ...LOWER.map((layer) => ({
    target: `./src/${layer}`,
    from: VIEWS,
    message: `${layer}/ sits below the views: it imports no component/, module/ or dev/ (hand it what it needs, or report to a sink the app installs).`,
  })),
  { target: './src/component', from: ['./src/module', './src/dev'], message: 'component/ sits below module/.' },
  ...FEATURES.flatMap((feature) =>
    FEATURES.filter((other) => other !== feature).map((other) => ({
      target: `./src/module/${feature}`,
      from: `./src/module/${other}`,
      except: ['./index.ts', './api', ...(SURFACES[other] ?? [])],
      message: `module/${feature} reaches module/${other} only through what it exports: @/module/${other} (its index.ts)${(SURFACES[other] ?? []).map((surface) => `, @/module/${other}/${surface.slice(2, -3)}`).join('')} and its server client in api/.`,
    })),
  ),
];

/** Everything but main.tsx, which registers dev/ in test builds. */
const devZone = {
  target: [...dirsOf('src').filter((dir) => dir !== 'dev').map((dir) => `./src/${dir}`), './src/*.{ts,tsx}'],
  from: './src/dev',
  message: 'dev/ never ships: only main.tsx registers it, in test builds.',
};

const hostSimZone = { target: './src', from: './host-sim', message: 'src/ never imports host-sim/ (only the development transport and *.sim.test.ts do).' };

export default tseslint.config(
  { ignores: ['**/node_modules/**', 'dist/**', 'dist-test/**', 'test-results/**', 'artifacts/**'] },
  {
    files: ['**/*.{ts,tsx,mts,mjs}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    plugins: { 'import-x': importX },
    languageOptions: { ecmaVersion: 2023, sourceType: 'module' },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.mts', '.mjs', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx', '.mts'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: join(ROOT, 'tsconfig.json') })],
    },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
      'import-x/no-self-import': 'error',
      // The compiler catches these, and knows TypeScript's overloads and declaration merging.
      'no-undef': 'off',
      'no-redeclare': 'off',
      // Walking a tree up from `this` is not a fault.
      '@typescript-eslint/no-this-alias': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TEST_FILES, ...HOST_SIM_USERS],
    rules: { 'import-x/no-restricted-paths': ['error', { basePath: ROOT, zones: [...layerZones, devZone, hostSimZone] }] },
  },
  {
    files: ['src/platform/bridge/dev_transport.ts', 'src/platform/verification_sdk/dev_verification_sdk.ts'],
    rules: { 'import-x/no-restricted-paths': ['error', { basePath: ROOT, zones: [...layerZones, devZone] }] },
  },
  {
    files: ['src/main.tsx'],
    rules: { 'import-x/no-restricted-paths': ['error', { basePath: ROOT, zones: layerZones }] },
  },
  {
    files: TEST_FILES,
    ignores: SIM_TESTS,
    rules: { 'import-x/no-restricted-paths': ['error', { basePath: ROOT, zones: [hostSimZone] }] },
  },
);
