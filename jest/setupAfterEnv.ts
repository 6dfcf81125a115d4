// Runs in each test file once the test framework is installed.
import { configure } from '@testing-library/react-native';

import { CONDITION_WAIT_MS } from './waits';

configure({ asyncUtilTimeout: CONDITION_WAIT_MS });
