import { adjustedWeight } from '../../src/text/fontWeight';

// Android's rule: weight + adjustment, within 1 to 1000, drawn with the nearest of 100 to 900.
test.each<[Parameters<typeof adjustedWeight>[0], number, string]>([
  [undefined, 0, '400'],
  [undefined, 300, '700'],
  ['normal', 300, '700'],
  ['300', 300, '600'],
  ['700', 300, '900'], // 1000: the heaviest face
  ['bold', 300, '900'],
  ['900', 300, '900'],
  [700, 300, '900'],
  ['100', -300, '100'], // never below the lightest
  ['400', 150, '600'], // 550 rounds to the face above
])('%p with %p is drawn at %p', (weight, adjustment, drawn) => {
  expect(adjustedWeight(weight, adjustment)).toBe(drawn);
});
