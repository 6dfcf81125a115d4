import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { SystemBarsFacility, SystemBarsMode } from './types';

export const systemBars = {
  async setMode(mode: SystemBarsMode) {
    // Hidden in both modes, so `mode` decides only about the navigation bar; 'none' means without
    // animation.
    setStatusBarHidden(true, 'none');
    // iOS has no navigation bar to show or hide.
    if (Platform.OS === 'android') {
      // Awaited, so a rejection reaches the caller, with the status bar already hidden by then.
      await NavigationBar.setVisibilityAsync(mode === 'fullScreen' ? 'hidden' : 'visible');
    }
  },
} satisfies SystemBarsFacility;
