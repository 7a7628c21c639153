/*
 * Runs the project's own import zone rule on one-line modules passed as strings and checks which
 * imports it refuses. The rule, its plugin, the parser options and the resolver settings are
 * picked out of the ESLint config and joined into one small config. `zoneErrors` lints with that,
 * and each table row gives a file path and the import tried from it.
 */
import { Linter } from 'eslint';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');

type ConfigEntry = {
  rules?: Record<string, unknown>;
  settings?: Record<string, unknown>;
  languageOptions?: unknown;
  plugins?: Record<string, unknown>;
};
const entries = config as ConfigEntry[];
/**
 * The assertions make loading throw when no entry sets the rule, so the `allows` rows can't pass
 * for lack of zones.
 */
const zoneRule = entries.find((entry) => entry.rules?.['import/no-restricted-paths'])!.rules![
  'import/no-restricted-paths'
];
// The zone rule alone, with the project's parser and resolver: the whole set needs the CLI's context.
const zoneConfig = [
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { import: entries.find((entry) => entry.plugins?.import)!.plugins!.import },
    languageOptions: entries.find(
      (entry) => entry.languageOptions && JSON.stringify(Object.keys(entry.languageOptions)).includes('parser'),
    )!.languageOptions,
    settings: entries.find((entry) => entry.settings?.['import/resolver'])!.settings,
    rules: { 'import/no-restricted-paths': zoneRule },
  },
];

/**
 * `file` need not exist: its path only selects the zone and anchors the relative import. The
 * imported module must exist, because the rule skips an import it can't resolve.
 */
function zoneErrors(file: string, code: string): string[] {
  const linter = new Linter({ configType: 'flat', cwd: root });
  return linter
    .verify(code, zoneConfig as Linter.Config[], { filename: path.join(root, file) })
    .filter((m) => m.ruleId === 'import/no-restricted-paths')
    .map((m) => m.message);
}

describe('import zones', () => {
  it.each([
    ['core into an area', 'src/core/widgets/Probe.tsx', "import { x } from '../../article/articleRules';"],
    ['an area into another', 'src/my/Probe.tsx', "import { x } from '../article/articleRules';"],
    ['an area into the root', 'src/news/Probe.tsx', "import { x } from '../app/registry';"],
    ['a low role folder into a higher one', 'src/core/api/probe.ts', "import { x } from '../services/connection';"],
  ])('refuses %s', (_title, file, code) => {
    // Each zone that matches reports separately, so a row covered by two zones would give two
    // messages and fail.
    expect(zoneErrors(file, code)).toHaveLength(1);
  });

  it.each([
    ['an area into core', 'src/my/Probe.tsx', "import { x } from '../core/records';"],
    ['the root into an area', 'src/app/Probe.tsx', "import { x } from '../article/articleRules';"],
    ['a role folder into a lower one', 'src/core/services/probe.ts', "import { x } from '../api/apiClient';"],
  ])('allows %s', (_title, file, code) => {
    expect(zoneErrors(file, code)).toEqual([]);
  });
});
