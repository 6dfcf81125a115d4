export type Os = 'android' | 'ios';

export type DeviceInfo = {
  os: Os;
  // The system version as the system writes it ("14.2", "13.7.1", "14").
  osVersion: string;
  // On iOS the device family ("iPhone", "iPad", "iPod touch"); on Android the model name.
  model: string;
  // The maker's brand ("google", "samsung"); "Apple" on iOS.
  brand: string;
};

export type AppInfo = { version: string; buildNumber: string };

export type DeviceFacility = {
  // Synchronous: the platform is known from the start. Web builds answer 'android'.
  os(): Os;
  readDeviceInfo(): Promise<DeviceInfo>;
  readAppInfo(): Promise<AppInfo>;
};
