import { useEffect, useState } from 'react';
import { Image } from 'react-native';

type Size = { width: number; height: number };

/** A network image at its own pixel size; nothing while it loads or when it fails. */
export function ConditionImage({ uri, label }: { uri: string; label: string }) {
  const [size, setSize] = useState<Size & { uri: string }>();

  useEffect(() => {
    let current = true;
    Image.getSize(
      uri,
      (width, height) => current && setSize({ uri, width, height }),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri]);

  if (size?.uri !== uri) return null;
  return (
    <Image
      source={{ uri }}
      style={{ width: size.width, height: size.height }}
      // Shown when it arrives: Android would otherwise fade a remote image in over 300 ms.
      fadeDuration={0}
      role="img"
      accessibilityLabel={label}
    />
  );
}
