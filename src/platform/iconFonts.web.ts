// Web fork, for what the platform lacks: on Android the expo-font plugin builds the icon fonts into
// the app; a page must load them. The export turns a font require into its URL. The fonts are
// fetched at start, while the splash shows, so the dashboard never lays its glyphs out with a
// fallback font; nothing waits for them.
const FONTS: Record<string, string> = {
  WeatherIcons: require('../../assets/fonts/WeatherIcons.ttf'),
  MaterialIcons: require('../../assets/fonts/MaterialIcons.ttf'),
};

export function loadIconFonts(): void {
  for (const [family, url] of Object.entries(FONTS)) {
    const face = new FontFace(family, `url("${url}")`, { display: 'block' });
    document.fonts.add(face);
    face.load().catch(() => undefined);
  }
}
