import { Image, Platform } from 'react-native';

// The test renderer has no image loader: every network image reads as 96 x 72 pixels, a size no
// style of the app's would hold by chance (the real icons are 100 x 100).
jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
  success?.(96, 72);
  return Promise.resolve({ width: 96, height: 72 });
});

// React Native's Animated still calls findNodeHandle, which React flags under StrictMode; not ours to fix.
const consoleError = console.error;
jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
  const text = args.map(String).join(' ');
  if (text.includes('findNodeHandle') && text.includes('deprecated in StrictMode')) return;
  consoleError(...args);
});

// The screen tests stand for the Android app; fail loudly if the preset ever changes.
if (Platform.OS !== 'android') throw new Error('screen tests must run as Android');
