// The cards' side margins and paddings, which both their styles and the arrangement's rule (fit.ts)
// read: a margin changed here moves the card and the room its texts are measured against together.
import { dashboard } from '../../theme';

const { cardMargin, humidityMargin, conditionPadding, cardPadding, imageGap } = dashboard.spacing;

/** A card's margin on either side and its padding on every side. */
export type CardBox = { marginHorizontal: number; padding: number };

export const boxes = {
  condition: { marginHorizontal: cardMargin, padding: conditionPadding },
  temperature: { marginHorizontal: cardMargin, padding: cardPadding },
  // 13 on either side of the wind card, 10 of the humidity card: the pair sits off centre.
  wind: { marginHorizontal: cardMargin, padding: cardPadding },
  humidity: { marginHorizontal: humidityMargin, padding: cardPadding },
} satisfies Record<string, CardBox>;

/** Between the condition image and its texts, when they are side by side. */
export const IMAGE_GAP = imageGap;

/** The width inside a card of `box` whose row is `row` wide. */
export function inner(box: CardBox, row: number): number {
  return row - 2 * box.marginHorizontal - 2 * box.padding;
}
