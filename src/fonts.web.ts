// The export turns a font require into its URL. Declared with @font-face, a font is only
// fetched once text uses it, so nothing at start waits for it.
const FONTS: Record<string, string> = {
  WeatherIcons: require('../assets/fonts/WeatherIcons.ttf'),
  MaterialIcons: require('../assets/fonts/MaterialIcons.ttf'),
};

export function loadIconFonts(): void {
  const style = document.createElement('style');
  style.textContent = Object.entries(FONTS)
    .map(
      ([family, url]) =>
        `@font-face{font-family:${family};src:url("${url}") format("truetype");font-display:block}`,
    )
    .join('\n');
  document.head.appendChild(style);
}
