/**
 * Builds the lint rules that keep the folders of lib apart: which modules each may import, and
 * where colour literals may stand. The Expo preset comes first and the project's entries add to it
 * by file pattern. When two entries that match a file set the same rule, the later one's options
 * replace the earlier ones whole, so the order of entries is part of the meaning.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const libPaths = [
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
];

// The Api and Presenters entry restates a shorter list, which is what lets axios in there. The
// lower-floor entry passes libPaths again beside its patterns, since without it those folders
// would lose the general bans. An entry holding nothing but ignores applies to the whole run, not
// to one rule.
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
          paths: libPaths,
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
  {
    // Floors: these folders sit below the kit and the screens, so they never import them.
    // The contact panel and the route table are placed where the app's layout puts them.
    files: ['lib/Utils/**', 'lib/platform/**', 'lib/models/**', 'lib/Localization/**'],
    ignores: ['lib/models/Api/UserInfo.tsx', 'lib/Localization/router/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: libPaths,
          patterns: [
            {
              group: ['**/widgets', '**/widgets/**', '**/Pages', '**/Pages/**'],
              message: 'A lower floor imports nothing from lib/widgets or lib/Pages: file the thing on its own floor.',
            },
          ],
        },
      ],
    },
  },
]);
