// Sample answers in the provider's shape: a few cities, day and night, one below freezing.
type Sample = {
  name: string;
  country: string;
  main: string;
  description: string;
  icon: string;
  id: number;
  kelvin: number;
  humidity: number;
  wind: number;
};

const SAMPLES: Sample[] = [
  {
    name: 'Pune',
    country: 'IN',
    main: 'Clouds',
    description: 'scattered clouds',
    icon: '03d',
    id: 802,
    kelvin: 300.15,
    humidity: 62,
    wind: 2.5,
  },
  {
    name: 'Mumbai',
    country: 'IN',
    main: 'Rain',
    description: 'light rain',
    icon: '10d',
    id: 500,
    kelvin: 302.36,
    humidity: 84,
    wind: 5.14,
  },
  {
    name: 'Delhi',
    country: 'IN',
    main: 'Haze',
    description: 'haze',
    icon: '50d',
    id: 721,
    kelvin: 295.2,
    humidity: 45,
    wind: 1.54,
  },
  {
    name: 'Chennai',
    country: 'IN',
    main: 'Clear',
    description: 'clear sky',
    icon: '01n',
    id: 800,
    kelvin: 299.5,
    humidity: 78,
    wind: 3.09,
  },
  {
    name: 'Lucknow',
    country: 'IN',
    main: 'Mist',
    description: 'mist',
    icon: '50n',
    id: 701,
    kelvin: 289.15,
    humidity: 94,
    wind: 0,
  },
  {
    name: 'Kolkata',
    country: 'IN',
    main: 'Thunderstorm',
    description: 'thunderstorm with light rain',
    icon: '11d',
    id: 200,
    kelvin: 301.05,
    humidity: 88,
    wind: 6.2,
  },
  {
    name: 'Bengaluru',
    country: 'IN',
    main: 'Clouds',
    description: 'broken clouds',
    icon: '04d',
    id: 803,
    kelvin: 297.4,
    humidity: 70,
    wind: 4.63,
  },
  {
    name: 'New York',
    country: 'US',
    main: 'Drizzle',
    description: 'light intensity drizzle',
    icon: '09n',
    id: 300,
    kelvin: 281.9,
    humidity: 81,
    wind: 4.12,
  },
  {
    name: 'Reykjavik',
    country: 'IS',
    main: 'Snow',
    description: 'light snow',
    icon: '13n',
    id: 600,
    kelvin: 269.65,
    humidity: 86,
    wind: 7.7,
  },
];

const key = (city: string) => city.toLowerCase().replace(/\s+/g, '');

/** The provider's answer body for a city, or undefined when it does not know the city. */
export function weatherFor(city: string, now = Date.now()): string | undefined {
  const s = SAMPLES.find((c) => key(c.name) === key(city));
  if (!s) return undefined;
  const dt = Math.floor(now / 1000);
  return JSON.stringify({
    coord: { lon: 0, lat: 0 },
    weather: [{ id: s.id, main: s.main, description: s.description, icon: s.icon }],
    base: 'stations',
    main: {
      temp: s.kelvin,
      feels_like: s.kelvin,
      temp_min: s.kelvin - 1,
      temp_max: s.kelvin + 1,
      pressure: 1012,
      humidity: s.humidity,
    },
    visibility: 10000,
    wind: { speed: s.wind, deg: 250 },
    clouds: { all: 40 },
    dt,
    sys: { country: s.country, sunrise: dt - 21600, sunset: dt + 21600 },
    timezone: 0,
    id: s.id,
    name: s.name,
    cod: 200,
  });
}
