import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * A screen's padding edge to edge: what it holds stays clear of the navigation bar and any cutout
 * at its sides and end, which the app draws under, with `bottom` more below its last line.
 */
export function useEdgePadding(bottom: number) {
  const insets = useSafeAreaInsets();
  return { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: bottom + insets.bottom };
}
