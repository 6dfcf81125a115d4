// 'fullScreen' hides the status and navigation bars; 'bottomBarOnly' hides the status bar and
// shows only the navigation bar at the bottom.
export type SystemBarsMode = 'fullScreen' | 'bottomBarOnly';

export type SystemBarsFacility = {
  setMode(mode: SystemBarsMode): Promise<void>;
};
