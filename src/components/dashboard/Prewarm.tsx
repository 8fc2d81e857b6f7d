// Native: nothing to warm; Hermes ships the app as compiled bytecode.
export function Prewarm(_: { onLaidOut: () => void }) {
  return null;
}
