// What a text needs to stay on one line, as Android lays it out: React Native's TextLayoutManager
// (createLayout) measures a text at ceil(its desired width) in device pixels and lays it out in
// floor(the room's width): it fits when the first is at most the second. Yoga hands back a text's
// width rounded up to the same grid.
import { PixelRatio } from 'react-native';

/** Grid steps in a logical pixel: the device's pixels. */
export function layoutGrid(): number {
  return PixelRatio.get();
}
