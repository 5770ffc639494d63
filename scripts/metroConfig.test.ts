import path from 'node:path';

// Expo's defaults, as far as the project's config reads them.
jest.mock('expo/metro-config', () => ({
  getDefaultConfig: () => ({ resolver: { assetExts: [] }, transformer: { getTransformOptions: async () => ({ transform: {} }) } }),
}));

// The web bundle's resolver: what it answers itself and what it leaves to Metro's own resolution.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS, as Metro reads it
const config = require('../metro.config.js') as {
  resolver: { resolveRequest: (context: { resolveRequest: (...args: unknown[]) => unknown }, name: string, platform: string | null) => unknown };
};

describe('the Metro resolver', () => {
  const metroOwn = jest.fn((_context: unknown, name: unknown) => ({ type: 'sourceFile', filePath: `metro:${String(name)}` }));
  const context = { resolveRequest: metroOwn };

  it('gives the web one build of immer, whether a module imports or requires it', () => {
    const answer = config.resolver.resolveRequest(context, 'immer', 'web') as { type: string; filePath: string };
    expect(answer.type).toBe('sourceFile');
    expect(answer.filePath.split(path.sep).slice(-3)).toEqual(['immer', 'dist', 'immer.mjs']);
    expect(metroOwn).not.toHaveBeenCalled();
  });

  it.each([
    ['immer', 'ios'],
    ['react-native', 'web'],
  ])('leaves %s on %s to Metro', (name, platform) => {
    expect(config.resolver.resolveRequest(context, name, platform)).toEqual({ type: 'sourceFile', filePath: `metro:${name}` });
  });
});
