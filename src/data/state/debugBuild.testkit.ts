import { buildSettings } from '../../base/buildSettings';

// Tests run as a release build. A test of what a debug build does turns the build setting on;
// the debug print and globals.inDebugMode both read it.
export function setDebugBuild(on: boolean): void {
  (buildSettings as { debug: boolean }).debug = on;
}
