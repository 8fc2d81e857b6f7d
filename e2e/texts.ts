/** A text from outside as the app shows it: in its own direction isolate (FSI … PDI). */
export const iso = (text: string) => `\u2068${text}\u2069`;
