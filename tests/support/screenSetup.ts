import { Image } from 'react-native';

// The test renderer has no image loader: every network image reads as 100 x 100 pixels.
jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
  success?.(100, 100);
  return Promise.resolve({ width: 100, height: 100 });
});
