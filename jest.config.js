// Two projects: the app under the Expo preset; the substitute services and the build
// configuration under plain Node.

// Every test runs in a time zone far from UTC (and off the whole hour), so that a time written
// in the device's zone where UTC is meant shows. Set here, before the workers start: they take
// the zone from their environment.
process.env.TZ = 'Asia/Kolkata';

module.exports = {
  // CI machines can be slower than a laptop: leave room before a test counts as hung.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      resolver: 'react-native-worklets/jest/resolver',
      // The testing library's cleanup after each test gives way to jest/cleanupInAct.ts.
      setupFiles: ['@testing-library/react-native/dont-cleanup-after-each', './jest/setup.ts'],
      setupFilesAfterEnv: ['./jest/cleanupInAct.ts', './jest/setupAfterEnv.ts', './jest/failOnConsole.ts', './jest/installGlobals.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|lossless-json|react-native-google-mobile-ads|react-native-fbsdk-next|react-native-youtube-iframe))',
      ],
    },
    {
      displayName: 'services',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/services/**/*.test.ts', '<rootDir>/*.test.ts'],
      setupFilesAfterEnv: ['./jest/failOnConsole.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: ['node_modules/(?!(lossless-json|expo)/)'],
    },
  ],
};
