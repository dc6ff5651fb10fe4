// Checks the content settings with and without values from the build. Each test changes
// process.env first and loads the module afterwards; afterEach restores the variables.
describe('contentfulSettings', () => {
  const names = [
    'EXPO_PUBLIC_CONTENTFUL_HOST',
    'EXPO_PUBLIC_CONTENTFUL_SPACE',
    'EXPO_PUBLIC_CONTENTFUL_ACCESS_TOKEN',
    'EXPO_PUBLIC_CONTENTFUL_ENVIRONMENT',
  ];
  const saved = names.map((name) => process.env[name]);
  afterEach(() => {
    names.forEach((name, index) => {
      // process.env turns values into strings, so assigning undefined would leave the text
      // "undefined" behind; the variable has to be deleted.
      if (saved[index] === undefined) delete process.env[name];
      else process.env[name] = saved[index];
    });
  });

  // The settings are read once, when their module is evaluated. A separate module registry for
  // each load makes that happen again after the environment has changed.
  const load = () => {
    let settings: unknown;
    jest.isolateModules(() => {
      settings = require('./contentful_settings').contentfulSettings;
    });
    return settings;
  };

  it('points at the sandbox, environment "master", when the build sets nothing', () => {
    names.forEach((name) => delete process.env[name]);
    expect(load()).toEqual({
      host: 'http://127.0.0.1:8741',
      spaceId: 'sandbox',
      accessToken: 'sandbox-delivery-token',
      environment: 'master',
      appCopyEntryId: 'appCopy',
    });
  });

  it("takes the build's settings", () => {
    process.env.EXPO_PUBLIC_CONTENTFUL_HOST = 'https://cdn.contentful.com';
    process.env.EXPO_PUBLIC_CONTENTFUL_SPACE = 'space9';
    process.env.EXPO_PUBLIC_CONTENTFUL_ACCESS_TOKEN = 'token9';
    process.env.EXPO_PUBLIC_CONTENTFUL_ENVIRONMENT = 'staging';
    expect(load()).toMatchObject({
      host: 'https://cdn.contentful.com',
      spaceId: 'space9',
      accessToken: 'token9',
      environment: 'staging',
    });
  });
});
