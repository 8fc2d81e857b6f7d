// Web fork, for what the platform lacks: react-native-web's Image has no resolveAssetSource (with
// the shared component the app never got past its splash), and it draws nothing until its own
// load ends.
type WebAsset = { uri: string; width: number; height: number };

/**
 * A packaged picture at a given height, as wide as its own aspect ratio makes it. A plain <img>:
 * the browser loads and paints it without a render of ours when it arrives.
 */
export function Picture({ source, height }: { source: unknown; height: number }) {
  const { uri, width: w, height: h } = source as WebAsset;
  return <img src={uri} alt="" height={height} width={(height * w) / h} decoding="async" draggable={false} />;
}
