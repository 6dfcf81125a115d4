import { buildSettings } from '../../base/buildSettings';
import { globals } from './globals';

// Tests run as a release build. A test of what a debug build does turns on both the build
// setting (the debug print reads it) and the switch in globals that holds it for the rest.
export function setDebugBuild(on: boolean): void {
  (buildSettings as { debug: boolean }).debug = on;
  globals.inDebugMode = on;
}
