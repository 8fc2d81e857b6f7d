// On Android the icon fonts are built into the app by the expo-font plugin.
export function loadIconFonts(): void {}
