// Web fork, for what the platform does: unseen copies of the texts would still be in the page's
// text (find in page, copying, any script reading it). The browser measures each text in the font
// and spacing an empty element resolves for its style (a reader's own style sheet included),
// without laying the text out.
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import type { ProbesProps } from './probe';

/** One measure for every dashboard, made when first needed. */
let pen: CanvasRenderingContext2D | null | undefined;

/**
 * The canvas set to draw as `style` lays text out. Built from the longhands: the computed `font`
 * shorthand is "" wherever a longhand has no shorthand form, and the canvas would then measure
 * in its default 10 px sans-serif.
 */
function setPen(pen: CanvasRenderingContext2D, style: CSSStyleDeclaration) {
  pen.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  pen.fontKerning = style.fontKerning as CanvasFontKerning;
  // "normal" computes to 0 in the canvas as in the page.
  pen.letterSpacing = style.letterSpacing === 'normal' ? '0px' : style.letterSpacing;
  pen.wordSpacing = style.wordSpacing === 'normal' ? '0px' : style.wordSpacing;
}

/** Each probe's width in its own font; measured again when the reader's text size changes. */
export function Probes({ probes, onWidth }: ProbesProps) {
  const box = useRef<View>(null);

  useLayoutEffect(() => {
    const ems = [...(box.current as unknown as HTMLElement).children] as HTMLElement[];
    pen ??= document.createElement('canvas').getContext('2d');
    if (!pen) return;
    const measurer = pen;
    // The size each was measured at: a screen shown after it was built resizes them from none.
    const measuredAt: number[] = [];
    const measure = () => {
      probes.forEach(({ name, text }, i) => {
        const style = getComputedStyle(ems[i]!);
        measuredAt[i] = parseFloat(style.fontSize);
        setPen(measurer, style);
        onWidth(name, Math.max(...text.split('\n').map((line) => measurer.measureText(line).width)));
      });
    };
    measure();
    // Each empty element is 1em wide: it resizes when the reader's text size does.
    const observer = new ResizeObserver((entries) => {
      const resized = entries.some(({ target, contentRect }) => {
        const i = ems.indexOf(target as HTMLElement);
        return contentRect.width > 0 && Math.abs(contentRect.width - measuredAt[i]!) > 0.01;
      });
      if (resized) measure();
    });
    for (const font of ems) observer.observe(font);
    return () => observer.disconnect();
  }, [probes, onWidth]);

  return (
    <View ref={box} style={styles.clip} aria-hidden>
      {probes.map(({ name, style }) => (
        <AppText key={name} style={[style, styles.em]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Takes no room of the screen's and never widens what scrolls.
  clip: { position: 'absolute', top: 0, left: 0, width: 0, height: 0, overflow: 'hidden' },
  em: { width: '1em' as unknown as number, height: 1 },
});
