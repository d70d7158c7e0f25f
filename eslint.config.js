/**
 * Lint rules for the project: Expo's shared set first, then its own limits on imports and colour
 * literals under `lib`. Entries are matched by file path, so one source file can fall under
 * several of them.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Order matters: when several entries match a file, the last one to set a rule replaces its
// options instead of merging them. For `lib/Api` and `lib/Presenters` the final entry therefore
// lifts the bans on `axios` and the icon index, and has to repeat the one on `Text` and
// `TextInput` to keep it. Moved above the general `lib` entry, it would have no effect.
module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'coverage/*', 'e2e/artifacts/*'] },
  {
    // Jest mocks load their doubles with require.
    files: ['test/**', 'e2e/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['lib/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText / AppTextInput from lib/widgets/AppText: they follow the interface direction.',
            },
            { name: 'axios', message: 'HTTP belongs to lib/Api and lib/Presenters.' },
            {
              name: '@expo/vector-icons',
              message:
                "Import the icon family by its own path, e.g. '@expo/vector-icons/MaterialIcons': the index brings every family's glyph map into the start bundle.",
            },
          ],
        },
      ],
    },
  },
  {
    // Colours come from ColorsUtils and the theme module only.
    files: ['lib/**/*.{ts,tsx}'],
    ignores: ['lib/Utils/ColorsUtils.ts', 'lib/Utils/Theme.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\)|hsla?\\(.*\\)|white|black|red|green|blue|grey|gray|transparent)$/]',
          message: 'Take the colour from ColorsUtils or Theme (lib/Utils/Theme.ts).',
        },
      ],
    },
  },
  {
    files: ['lib/Api/**', 'lib/Presenters/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText / AppTextInput from lib/widgets/AppText.',
            },
          ],
        },
      ],
    },
  },
]);
