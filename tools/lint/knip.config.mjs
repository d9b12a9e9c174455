// Dead code: files nothing reaches and exports nothing imports (npm run lint runs it twice, as a whole and
// with --production, where only what ships counts, so code that only tests import is reported too).

/** Interfaces kept although no shipped code calls them yet; each says so where it is written. */
const KEPT = ['src/util/date.ts', 'src/util/date_time_ext.ts', 'src/component/infinite_animation_wrap.tsx'];

export default {
  entry: [
    // What ships: the first script; the route table's loaders and dev/ are reached from it.
    'src/main.tsx!',
    ...KEPT.map((file) => `${file}!`),
    'host-sim/host/main.ts',
    'host-sim/embedded.ts',
    'host-sim/server/main.ts',
    'e2e/**/*.ts',
    'scripts/**/*.{mjs,ts,mts,tsx}',
    'tools/lint/*.{mjs,ts}',
    'src/**/*.test.{ts,tsx}',
    'host-sim/**/*.test.{ts,tsx}',
    'src/dev/bench/**/*.bench.ts',
  ],
  project: [
    'src/**/*.{ts,tsx}!',
    // Tests, their fakes and the benchmark fixtures never ship.
    '!src/**/*.test.{ts,tsx}!',
    '!src/**/testing/**!',
    '!src/test_setup.ts!',
    '!src/test_catalogues.ts!',
    '!src/dev/bench/**!',
    'host-sim/**/*.{ts,tsx}',
    'e2e/**/*.ts',
    'scripts/**/*.{mjs,ts,mts,tsx}',
    'tools/lint/*.{mjs,ts}',
  ],
  // A constant or helper used beside its export is not dead.
  ignoreExportsUsedInFile: true,
};
