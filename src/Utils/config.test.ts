/*
 * Checks that an API root is either returned with a closing slash or refused with a
 * ConfigurationError, depending on its scheme, its host and whether the build is a release.
 */
import { checkApiRoot, ConfigurationError } from './config';

describe('the API root', () => {
  test.each([
    ['https://api.tarvolk.example/api/', true, 'https://api.tarvolk.example/api/'],
    ['https://api.tarvolk.example/api', true, 'https://api.tarvolk.example/api/'],
    ['http://127.0.0.1:8787/api/', true, 'http://127.0.0.1:8787/api/'],
    ['http://localhost:8787/api/', true, 'http://localhost:8787/api/'],
    ['http://192.168.1.20:8000/api/', false, 'http://192.168.1.20:8000/api/'],
  ])('%s (release %s) is accepted as %s', (root, release, expected) => {
    expect(checkApiRoot(root, release)).toBe(expected);
  });

  test.each([
    ['http://api.tarvolk.example/api/', true],
    ['http://192.168.1.20:8000/api/', true],
    ['ftp://api.tarvolk.example/api/', false],
    ['api.tarvolk.example/api/', false],
    ['', true],
  ])('%s (release %s) is refused with a clear message', (root, release) => {
    expect(() => checkApiRoot(root, release)).toThrow(ConfigurationError);
    // The setting's name reaches the message through the default third argument of checkApiRoot,
    // which these calls leave out.
    expect(() => checkApiRoot(root, release)).toThrow(/EXPO_PUBLIC_API_ROOT/);
  });
});
