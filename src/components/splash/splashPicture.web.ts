// Web fork: the splash picture as the page's HTML holds it, inline: the app's splash shows that very image,
// so it is neither fetched nor decoded again. The file is the fallback for a page without it.
import { splash } from '../../theme';

const inPage =
  typeof document === 'undefined' ? null : document.querySelector<HTMLImageElement>('#splash-picture');

export const sunrise = {
  uri: inPage?.getAttribute('src') ?? '/images/sunr.jpeg',
  ...splash.picture,
  // The element itself: moved into the app's splash, it keeps the image it has already decoded.
  element: inPage,
};
