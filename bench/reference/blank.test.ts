import blank from './blank/package.json';
import app from '../../package.json';

// The blank app is built from the app's own node_modules; its list names what it runs on, and the
// bench's ratios are only fair while that is exactly what the app runs on.
describe('the blank reference app', () => {
  const declared = Object.entries(blank.dependencies);
  const appVersions: Record<string, string | undefined> = app.dependencies;

  it('declares the SDK, React and the navigation libraries', () => {
    expect(Object.keys(blank.dependencies)).toEqual(
      expect.arrayContaining([
        'expo',
        'react',
        'react-native',
        'react-native-web',
        '@react-navigation/native',
      ]),
    );
  });

  it.each(declared)('pins %s to the version the app pins', (name, version) => {
    expect(appVersions[name]).toBe(version);
  });
});
