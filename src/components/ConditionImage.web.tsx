import { useState } from 'react';

/** A network image at its own pixel size: an <img> needs no size, so one request and no re-render. */
export function ConditionImage({ uri, label }: { uri: string; label: string }) {
  const [failed, setFailed] = useState<string>();
  if (failed === uri) return null;
  return <img src={uri} alt={label} draggable={false} onError={() => setFailed(uri)} />;
}
