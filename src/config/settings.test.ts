// The settings module read afresh, in a page that may name its own content server.
function freshSettings(e2e: string | undefined, named: unknown): typeof import('./settings').settings {
  const g = globalThis as { __valmoretteE2ESettings?: unknown };
  // Kept so that the finally block can put the variable back, even when the import throws.
  const before = process.env.EXPO_PUBLIC_E2E;
  if (e2e === undefined) delete process.env.EXPO_PUBLIC_E2E;
  else process.env.EXPO_PUBLIC_E2E = e2e;
  g.__valmoretteE2ESettings = named;
  try {
    let read: typeof import('./settings').settings | undefined;
    // The settings are computed once, as the module loads, so the flag and the global must be set
    // before this and the module loaded in a registry of its own.
    jest.isolateModules(() => {
      read = jest.requireActual<typeof import('./settings')>('./settings').settings;
    });
    return read!;
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", hence the
    // delete.
    if (before === undefined) delete process.env.EXPO_PUBLIC_E2E;
    else process.env.EXPO_PUBLIC_E2E = before;
    delete g.__valmoretteE2ESettings;
  }
}

const WORKER = {
  API_URL: 'http://127.0.0.1:41234/',
  VERSION_HOST: 'http://127.0.0.1:41234',
  BUILD_NUMBER: '7',
};

describe('the content server a browser-test page names', () => {
  test('a browser-test build takes it over what it was built with', () => {
    const settings = freshSettings('1', WORKER);
    // The trailing slash is dropped, and below the text '7' is read as the number 7.
    expect(settings.API_URL).toBe('http://127.0.0.1:41234');
    expect(settings.VERSION_HOST).toBe('http://127.0.0.1:41234');
    expect(settings.BUILD_NUMBER).toBe(7);
  });

  test.each([
    ['any other build', undefined, WORKER],
    ['a browser-test page that names nothing sound', '1', 'http://ailleurs'],
  ])('%s keeps what it was built with', (_label, e2e, named) => {
    // Same flag but nothing named, so a difference could only come from the named value.
    const built = freshSettings(e2e, undefined);
    const settings = freshSettings(e2e, named);
    expect(settings.API_URL).toBe(built.API_URL);
    expect(settings.API_URL).not.toContain('41234');
  });
});
