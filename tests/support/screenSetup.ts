import { Image, Platform } from 'react-native';

// The test renderer has no image loader: every network image reads as 100 x 100 pixels.
jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
  success?.(100, 100);
  return Promise.resolve({ width: 100, height: 100 });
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
