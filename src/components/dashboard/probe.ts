import type { StyleProp, TextStyle } from 'react-native';

import type { Widths } from './fit';

/** A text the dashboard needs the width of, in the style it is drawn in. */
export type Probe = { name: keyof Widths; text: string; style?: StyleProp<TextStyle> };

/** What both platforms' Probes take: the texts, and where to send each width when it changes. */
export type ProbesProps = { probes: Probe[]; onWidth: (name: keyof Widths, width: number) => void };
