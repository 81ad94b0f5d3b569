#!/usr/bin/env node
// Runs the feed pipeline benchmark (bench/pipeline.ts) in plain Node; writes its table as JSON to BENCH_OUT,
// else prints it.
require('./nodeLoader.cjs');
const { writeFileSync } = require('node:fs');

const { measurePipeline } = require('./pipeline.ts');

measurePipeline().then(
  (result) => {
    if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, JSON.stringify(result));
    else process.stdout.write(`${JSON.stringify(result, null, 1)}\n`);
  },
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
