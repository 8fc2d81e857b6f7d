// The splash picture at the fixed address the page's HTML already shows it from, so the app's
// splash takes over the very same image.
export const sunrise = { uri: '/images/sunr.jpeg', width: 480, height: 360 };
