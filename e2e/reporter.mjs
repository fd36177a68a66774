/**
 * The browser tests' reporter (node:test, plain JavaScript: the runner loads
 * reporters before tsx): each failure as it happens, with what the failing
 * test file printed, then the totals. Passing tests print nothing.
 */
import path from 'node:path';

const where = (file) => (file ? path.relative(process.cwd(), file) : '?');
const indent = (text) => text.replace(/^/gm, '    ');

/** The thrown error's message and the lines of its stack inside the browser tests. */
export function describeError(error) {
  const cause = error?.cause ?? error;
  const message = String(cause?.message ?? error?.message ?? 'failed').trim();
  const frames = String(cause?.stack ?? '')
    .split('\n')
    .filter((line) => /^\s+at .*e2e\//.test(line) && !line.includes('node_modules'))
    .slice(0, 4)
    .map((line) => line.trim());
  return [message.split('\n').slice(0, 30).join('\n'), ...frames].join('\n');
}

/** The totals line, from the runner's closing diagnostics ("tests 12", "pass 11", …). */
export function totalsLine(totals) {
  const minutes = Math.floor((totals.duration_ms ?? 0) / 60000);
  const seconds = Math.round(((totals.duration_ms ?? 0) % 60000) / 1000);
  const parts = [`${totals.pass ?? 0} passed`, `${totals.fail ?? 0} failed`];
  for (const other of ['cancelled', 'skipped', 'todo']) {
    if (totals[other]) parts.push(`${totals[other]} ${other}`);
  }
  return `Browser tests: ${parts.join(', ')} (of ${totals.tests ?? 0}) in ${minutes} min ${seconds} s`;
}

export default async function* reporter(source) {
  const printed = new Map();
  const totals = {};
  for await (const { type, data } of source) {
    if (type === 'test:stdout' || type === 'test:stderr') {
      const file = where(data.file);
      printed.set(file, [...(printed.get(file) ?? []), String(data.message ?? '')]);
    } else if (type === 'test:fail' && data.details?.error?.failureType !== 'subtestsFailed') {
      const file = where(data.file);
      const output = (printed.get(file) ?? []).join('').trimEnd();
      printed.delete(file);
      yield (
        `\n✘ ${file} › ${data.name}\n${indent(describeError(data.details?.error))}\n` +
        (output ? `  The test file printed:\n${indent(output)}\n` : '')
      );
    } else if (type === 'test:diagnostic') {
      const match = /^(\w+) ([\d.]+)$/.exec(String(data.message ?? ''));
      if (match) totals[match[1]] = Number(match[2]);
    }
  }
  yield `${totalsLine(totals)}\n`;
}
