// Web fork, for what the platform does: react-native-web's Image.getSize and its <Image> each
// load the address (two requests for an icon the service will not let be cached) and its <Image>
// draws again once loaded. A plain <img> takes its own size from the file.
import { useState } from 'react';

/** A network image at its own pixel size: an <img> needs no size, so one request and no re-render. */
export function ConditionImage({ uri, label }: { uri: string; label: string }) {
  const [failed, setFailed] = useState<string>();
  if (failed === uri) return null;
  return <img src={uri} alt={label} draggable={false} onError={() => setFailed(uri)} />;
}
