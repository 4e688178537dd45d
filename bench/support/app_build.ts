import { resolve } from 'node:path';
import { harnessPaths } from '../../e2e/support/harness_paths.ts';

// The app build the benchmarks measure: the one `npm run bench` makes for them in a folder of
// its own (a running `npm start` keeps serving dist/ untouched), else dist/ for a benchmark
// run by hand after `npm run build`.
export const benchAppDir = resolve(process.env['BENCH_APP_DIR'] ?? harnessPaths.builtApp);
