// Jest mocks for the native modules that have no JavaScript side under Node.
import fs from 'fs';
import path from 'path';

import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// --- Platform layer: native SDK stand-ins (src/platform's phone modules load against these) ---
require('./mocks/platformSdks');

// --- Every facility is its test double: each folder of src/platform that has a double.ts, and
// background decoding. Code under test reaches the facility by its folder (`platform/device`)
// and gets the double; a test imports the same double (`platform/device/double`) to steer it.
// A test of a real implementation takes it back with `jest.unmock('.')` at its top, or imports
// the file by its full name (`./index.web`), which is not mapped. ---
const platformRoot = path.join(__dirname, '../src/platform');
const facilities = [
  ...fs
    .readdirSync(platformRoot)
    .map((name) => path.join(platformRoot, name))
    .filter((folder) => fs.readdirSync(folder).some((file) => /^double\.tsx?$/.test(file))),
  path.join(__dirname, '../src/data/background'),
];
for (const folder of facilities) {
  const mockDouble = path.join(folder, 'double');
  jest.mock(folder, () => jest.requireActual(mockDouble));
}
