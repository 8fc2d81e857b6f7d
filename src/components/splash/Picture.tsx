import { Image, type ImageSourcePropType } from 'react-native';

/** A packaged picture at a given height, as wide as its own aspect ratio makes it. */
export function Picture({ source, height }: { source: ImageSourcePropType; height: number }) {
  const { width: w, height: h } = Image.resolveAssetSource(source);
  return <Image source={source} style={{ height, aspectRatio: w / h }} />;
}
