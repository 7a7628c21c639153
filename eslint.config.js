const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// A log line never carries a secret or personal data: no argument of a log call (console.*,
// logger.info/warn/error, an injected log or warn) may name one, as a variable, a property or a
// field inside it: token, password, sig, code, mobile as a word of the name (authentication_token,
// smsCode, userSig), so that encode or signIn stay allowed.
const SECRET_NAME =
  '/(^|_)(token|password|passwd|sig|code|mobile)s?($|_|[A-Z0-9])|(^|[a-z0-9])(Token|Password|Passwd|Sig|Code|Mobile)s?($|_|[A-Z0-9])|(^|_)(TOKEN|PASSWORD|PASSWD|SIG|CODE|MOBILE)S?($|_)/';
const LOG_CALL =
  'CallExpression:matches([callee.object.name="console"], [callee.property.name=/^(log|info|warn|error|debug)$/], [callee.name=/^(log|warn)$/])';
const LOG_ARGUMENT_RULE = [
  'error',
  {
    selector: `${LOG_CALL} > Identifier.arguments[name=${SECRET_NAME}]`,
    message: 'Do not log secrets or personal data (token, password, sig, code, mobile).',
  },
  {
    selector: `${LOG_CALL} > *.arguments Identifier[name=${SECRET_NAME}]`,
    message: 'Do not log secrets or personal data (token, password, sig, code, mobile).',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      '.expo/*',
      'android/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'import/no-cycle': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // The logger (src/core/logger.ts) is the one place that writes to the console.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-console': 'error',
      'no-restricted-syntax': LOG_ARGUMENT_RULE,
    },
  },
]);

// Who may import whom. The composition root (src/app) imports the areas; an area imports only
// src/core; core imports neither. Inside core, a role folder imports only the folders before it.
const AREAS = ['news', 'article', 'community', 'my', 'discovery'];
const CORE_ORDER = [
  'config',
  'events',
  'storage',
  'platform',
  'api',
  'store',
  'navigation',
  'hooks',
  'widgets',
  'lists',
  'services',
  'cards',
  'screens',
];
const importZones = [
  {
    target: './src/core',
    from: ['./src/app', ...AREAS.map((a) => `./src/${a}`)],
    message: 'src/core imports no area and not src/app.',
  },
  ...AREAS.map((area) => ({
    target: `./src/${area}`,
    from: ['./src/app', ...AREAS.filter((a) => a !== area).map((a) => `./src/${a}`)],
    message: 'An area imports only src/core: screens reach each other through routes.',
  })),
  ...CORE_ORDER.slice(0, -1).map((folder, index) => ({
    target: `./src/core/${folder}`,
    from: CORE_ORDER.slice(index + 1).map((later) => `./src/core/${later}`),
    message: `src/core/${folder} imports only the role folders before it (${CORE_ORDER.slice(0, index).join(', ') || 'none'}).`,
  })),
];
module.exports.push({
  files: ['**/*.ts', '**/*.tsx'],
  rules: { 'import/no-restricted-paths': ['error', { zones: importZones }] },
});
module.exports.importZones = importZones;
