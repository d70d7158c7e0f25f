// Three projects: pure TypeScript in node, screens under jest-expo, and the browser tests.
const babel = { '^.+\\.[jt]sx?$': ['babel-jest', { configFile: './babel.config.js' }] };

module.exports = {
  testTimeout: 20000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/test/node/**/*.test.ts'],
      transform: babel,
      // The web twins of the platform ports are the test adapters.
      haste: { defaultPlatform: 'web', platforms: ['web', 'ios', 'android'] },
      moduleFileExtensions: ['ts', 'tsx', 'js', 'json'],
      transformIgnorePatterns: ['/node_modules/(?!(@react-native|react-native|expo|@expo|@react-navigation)/)'],
      setupFiles: ['<rootDir>/test/helpers/nodeSetup.ts'],
    },
    {
      displayName: 'screens',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/test/screens/**/*.test.tsx'],
      setupFiles: ['<rootDir>/test/helpers/screensSetup.ts'],
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      transform: babel,
    },
  ],
};
