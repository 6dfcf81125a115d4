// iOS callers test the device family ("is it an iPad"), not the marketing name that
// expo-device gives ("iPad Pro (11-inch)"), so the name is reduced to its family.
export function iosFamily(modelName: string | null, osName: string | null): string {
  const name = modelName ?? '';
  for (const family of ['iPad', 'iPhone', 'iPod touch', 'iPod']) {
    if (name.startsWith(family)) return family === 'iPod' ? 'iPod touch' : family;
  }
  if (osName === 'iPadOS') return 'iPad';
  return name;
}
