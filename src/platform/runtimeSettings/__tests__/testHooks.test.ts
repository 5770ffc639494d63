type Settings = typeof import('@/platform/runtimeSettings/index');
type Analytics = typeof import('@/platform/analytics/index');

interface HookGlobals {
  __APP_SETTINGS__?: Record<string, string>;
  __ANALYTICS_EVENTS__?: unknown;
  __DOWNLOAD_MANAGER__?: unknown;
}

const globals = globalThis as HookGlobals;

/** Loads the web side of the settings, analytics and downloader afresh under the given deployment settings. */
function loadWebLayers(settings: Record<string, string> | undefined): { settings: Settings; analytics: Analytics } {
  delete globals.__ANALYTICS_EVENTS__;
  delete globals.__DOWNLOAD_MANAGER__;
  globals.__APP_SETTINGS__ = settings;
  let loaded: { settings: Settings; analytics: Analytics } | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/platform/runtimeSettings', () => jest.requireActual('@/platform/runtimeSettings/index.ts'));
    jest.requireActual('@/platform/downloadManager/index.ts');
    loaded = {
      settings: jest.requireActual<Settings>('@/platform/runtimeSettings/index.ts'),
      analytics: jest.requireActual<Analytics>('@/platform/analytics/index.ts'),
    };
  });
  return loaded!;
}

afterEach(() => {
  delete globals.__APP_SETTINGS__;
  delete globals.__ANALYTICS_EVENTS__;
  delete globals.__DOWNLOAD_MANAGER__;
});

describe('test hooks of the web build', () => {
  it.each([
    ['no settings script', undefined, false],
    ['settings without the switch', { gatewayUrl: 'http://127.0.0.1:4010/' }, false],
    ['a switch that is not "on"', { testHooks: 'true' }, false],
    ['the browser tests asking', { gatewayUrl: 'http://127.0.0.1:4010/', testHooks: 'on' }, true],
  ])('with %s the globals exist: %p', async (_case, settings, expected) => {
    const { settings: layer, analytics } = loadWebLayers(settings);
    expect(layer.testHooksRequested()).toBe(expected);
    expect(globals.__DOWNLOAD_MANAGER__ !== undefined).toBe(expected);
    expect(globals.__ANALYTICS_EVENTS__ !== undefined).toBe(expected);
    // Events are kept either way; only their exposure depends on the switch.
    await analytics.analyticsPlatform.logEvent('signIn', { email: 'viewer@example.com' });
    expect(analytics.readLoggedAnalyticsEvents()).toHaveLength(1);
    if (expected) expect(globals.__ANALYTICS_EVENTS__).toEqual(analytics.readLoggedAnalyticsEvents());
  });

  it('the phones never carry them, whatever the settings say', () => {
    globals.__APP_SETTINGS__ = { testHooks: 'on' };
    const native = jest.requireActual<Settings>('@/platform/runtimeSettings/index.native.ts');
    expect(native.testHooksRequested()).toBe(false);
    expect(native.readRuntimeSettings()).toEqual({});
  });
});
