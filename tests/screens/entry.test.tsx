import type { AppRegistry as Registry } from 'react-native';

// The native side asks for the root component as soon as the bundle has run: on a phone the entry
// must register it in that run, with nothing deferred to a later frame or task.
test("on a phone the entry registers the app during the bundle's own run", () => {
  // expo-splash-screen warns that the test runner is not a development build.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- modules loaded afresh, in order */
    const { AppRegistry } = require('react-native') as { AppRegistry: typeof Registry };
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    require('../../src/main');
    /* eslint-enable @typescript-eslint/no-require-imports */
    // expo registers a placeholder under the same name first: the app's own root must come after it.
    const root = register.mock.calls
      .filter(([name]) => name === 'main')
      .at(-1)?.[1]();
    expect(root?.name).toBeDefined();
    expect(root?.name).not.toBe('AppEntryNotFound');
  });
});
