// `npm test`: every check in turn, each as quiet as it can be (a check prints
// its failures and its totals), stopping at the first that fails, then one
// line for the whole run. Each step is an npm script of its own, to run alone.
import { spawnSync } from 'node:child_process';

import { installProblem } from './installCheck';

const STEPS: readonly [title: string, script: string, ...args: string[]][] = [
  ['Type check', 'typecheck'],
  ['Lint and formatting', 'lint'],
  ['Unit and component tests', 'jest', '--', '--ci', '--reporters=summary'],
  ['Phone bundles and their budget', 'phones'],
  ['Browser tests', 'e2e'],
];

const took = (ms: number) => {
  const seconds = Math.round(ms / 1000);
  return seconds < 60 ? `${seconds} s` : `${Math.floor(seconds / 60)} min ${seconds % 60} s`;
};

function main(): number {
  const problem = installProblem();
  if (problem) {
    console.error(problem);
    return 1;
  }
  const started = Date.now();
  for (const [title, script, ...args] of STEPS) {
    console.log(`\n▸ ${title}`);
    const stepStarted = Date.now();
    const result = spawnSync('npm', ['run', '--silent', script, ...args], { stdio: 'inherit' });
    if (result.status !== 0) {
      console.error(
        `\n✘ ${title} failed (npm run ${script}), after ${took(Date.now() - started)}.`,
      );
      return 1;
    }
    console.log(`  ${title}: passed in ${took(Date.now() - stepStarted)}`);
  }
  console.log(`\n✔ All ${STEPS.length} steps passed in ${took(Date.now() - started)}.`);
  return 0;
}

process.exit(main());
