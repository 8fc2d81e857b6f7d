// Web fork, for what the platform lacks: react-native-web's Image has no resolveAssetSource (with
// the shared component the app never got past its splash), and it draws nothing until its own
// load ends.
type WebAsset = { uri: string; width: number; height: number; element?: HTMLImageElement | null };

/**
 * A packaged picture at a given height, as wide as its own aspect ratio makes it. The page's own
 * picture element when there is one, moved in: a second element would parse the inline image's
 * address and load it anew on every splash. Otherwise a plain <img>: the browser loads and paints
 * it without a render of ours when it arrives.
 */
export function Picture({ source, height }: { source: unknown; height: number }) {
  const { uri, width: w, height: h, element } = source as WebAsset;
  const width = (height * w) / h;
  if (!element) {
    return <img src={uri} alt="" height={height} width={width} decoding="async" draggable={false} />;
  }
  return <div ref={(box) => moveInto(box, element, width, height)} style={{ width, height }} />;
}

function moveInto(box: HTMLDivElement | null, picture: HTMLImageElement, width: number, height: number) {
  if (box === null || picture.parentNode === box) return;
  // The page's names for it go: they belong to the page's splash, which is gone.
  picture.removeAttribute('id');
  picture.removeAttribute('elementtiming');
  // As attributes: the properties would drop the width's fraction.
  picture.setAttribute('width', String(width));
  picture.setAttribute('height', String(height));
  picture.draggable = false;
  picture.style.display = 'block';
  picture.decoding = 'async'; // as a picture the app makes: a frame never waits on its decoding
  box.appendChild(picture);
}
