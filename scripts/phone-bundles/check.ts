/**
 * Builds the Android and iOS bundles as a phone build would (`expo export`,
 * Hermes bytecode) and checks what they carry: every font in them is one the
 * app's code names (see fonts.ts), and each bundle and its assets stay within
 * the budget (budget.ts). The bundler's listing goes to logs/phone-bundles.log;
 * the run prints a line per platform, or what failed. PHONES_SKIP_BUILD=1
 * checks the last export again without building.
 *
 *   npm run phones
 */
import { spawnSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { openBuildLog } from '../buildLog';
import {
  PHONE_BUDGET,
  PHONE_PLATFORMS,
  overBudget,
  weightLine,
  type BundleWeight,
  type PhonePlatform,
} from './budget';
import {
  exportedFonts,
  fontsNamedBy,
  phoneSources,
  type AssetMapEntry,
  type ExportMetadata,
} from './fonts';

const root = path.resolve(__dirname, '../..');
const outputDir = path.join(root, 'dist-phones');
const relative = (file: string) => path.relative(root, file);

/** Runs the export, its listing into logs/; false, with the listing's end shown, when it failed. */
function exportPhones(): boolean {
  const log = openBuildLog('phone-bundles.log');
  const platforms = PHONE_PLATFORMS.flatMap((platform) => ['--platform', platform]);
  const args = ['expo', 'export', ...platforms, '--output-dir', outputDir, '--dump-assetmap'];
  const started = Date.now();
  const result = spawnSync('npx', args, { cwd: root, stdio: log.stdio });
  log.close();
  if (result.status !== 0) {
    console.error(`${log.tail()}\n\nThe phone bundles did not build.`);
    return false;
  }
  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(`Phone bundles built in ${seconds} s (listing: ${log.name})`);
  return true;
}

const readJson = <T>(file: string): T => JSON.parse(readFileSync(file, 'utf8')) as T;

function weightOf(metadata: ExportMetadata, platform: PhonePlatform): BundleWeight {
  const { bundle, assets } = metadata.fileMetadata[platform];
  const size = (file: string) => statSync(path.join(outputDir, file)).size;
  return {
    hermesBytes: size(bundle),
    assetBytes: assets.reduce((sum, asset) => sum + size(asset.path), 0),
  };
}

function main(): number {
  if (!process.env.PHONES_SKIP_BUILD && !exportPhones()) return 1;

  const metadata = readJson<ExportMetadata>(path.join(outputDir, 'metadata.json'));
  const assetMap = readJson<Record<string, AssetMapEntry>>(path.join(outputDir, 'assetmap.json'));
  const named = fontsNamedBy(
    [path.join(root, 'index.ts'), ...phoneSources(path.join(root, 'src'))],
    root,
  );
  let failed = false;
  for (const platform of PHONE_PLATFORMS) {
    const weight = weightOf(metadata, platform);
    const fonts = exportedFonts(metadata, assetMap, platform);
    const unused = fonts.filter((font) => !named.has(font));
    const faults = [
      ...overBudget(weight, PHONE_BUDGET[platform]),
      ...unused.map((font) => `carries a font no code names: ${relative(font)}`),
    ];
    console.log(
      `  ${platform}: ${weightLine(weight, PHONE_BUDGET[platform])}, ${fonts.length} fonts`,
    );
    for (const fault of faults) console.error(`  ${platform}: ${fault}`);
    failed ||= faults.length > 0;
  }
  return failed ? 1 : 0;
}

process.exit(main());
