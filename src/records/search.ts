// Which city a search asks for, typed on Home or carried by a link.
import { heldText } from '../text/display';
import type { SearchRequest } from './routeParams';

/** The city a search text asks for: every space removed ("New York" asks for "NewYork"). */
export function searchCity(text: string): string {
  return text.replace(/ /g, '');
}

/**
 * The city a Loading visit was asked for: held to what the search field holds and spaces removed,
 * as a typed search's; a link without a usable one asks for none, and the store's city stands.
 */
export function cityFromArgs(args: SearchRequest | undefined): string | undefined {
  const text: unknown = args?.searchText;
  const city = typeof text === 'string' ? searchCity(heldText(text)) : '';
  return city !== '' ? city : undefined;
}
