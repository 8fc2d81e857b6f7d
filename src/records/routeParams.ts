// What screens hand each other on a route.

/** Home to Loading: the city to query, spaces removed, never empty. */
export type SearchRequest = { searchText: string };

/** Loading to Home: display texts only, keys in this order. */
export type WeatherReport = {
  temp: string;
  humi: string;
  air: string;
  weather: string;
  desc: string;
  icon: string;
  city: string;
};

export type RouteParams = {
  '/': undefined;
  '/home': WeatherReport | undefined;
  '/loca': undefined;
  '/loading': SearchRequest;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RouteParams {}
  }
}
