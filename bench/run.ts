/** `npm run bench`: every benchmark of the app, as ratios measured in one run. */
import { runDecodeBench } from './decode';

const DECODE_BUDGET = 2.0;

function main(): void {
  let failed = false;
  console.log('Decoding: parseJson + fromJson against JSON.parse of the same text (median ratio)');
  for (const figure of runDecodeBench()) {
    const over = figure.ratio > DECODE_BUDGET;
    failed ||= over;
    console.log(
      `  ${figure.name} (${(figure.bytes / 1024).toFixed(0)} KiB): ${figure.ratio.toFixed(2)}x` +
        `${over ? `  OVER the budget of ${DECODE_BUDGET}` : ''}`,
    );
  }
  if (failed) process.exitCode = 1;
}

main();
