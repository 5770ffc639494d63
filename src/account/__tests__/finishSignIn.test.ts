import { finishSignIn } from '@/account/finishSignIn';
import type { LoginResult } from '@/account/loginRecords';
import { LocalStorageService } from '@/core/LocalStorageService';
import { SERVICE_PLATFORM } from '@/core/platformUtils';

const mockLog: string[] = [];

jest.mock('@/core/analytics', () => ({
  registerAnalyticsEvent: jest.fn(async (name: string) => {
    mockLog.push(`event ${name}`);
  }),
}));
jest.mock('@/core/pushTopics', () => ({
  onRoleChanged: jest.fn(async () => {
    mockLog.push('topics');
  }),
}));
jest.mock('@/downloads/updateDownloadsDataOnLoginOrLogout', () => {
  // The move reads the user key from storage at the time it runs.
  const storage = jest.requireActual('@/core/LocalStorageService').LocalStorageService;
  return {
    updateDownloadsDataOnLoginOrLogout: jest.fn((isLogin: boolean) => {
      mockLog.push(`downloads ${isLogin} for ${storage.getItem('SUBSCRIBER_INFO')?.cpCustomerId ?? 'Guest'}`);
    }),
  };
});

const { registerAnalyticsEvent } = jest.requireMock('@/core/analytics');
const { onRoleChanged } = jest.requireMock('@/core/pushTopics');
const { updateDownloadsDataOnLoginOrLogout } = jest.requireMock('@/downloads/updateDownloadsDataOnLoginOrLogout');

const tokens = { accessToken: 'access-1', refreshToken: 'refresh-1', expiresIn: 3600 };
const details = { cpCustomerId: 'C-100', accountId: 'A-1', email: 'viewer@example.com', isProfileComplete: false };

function run(result: LoginResult) {
  const navigation = { dispatch: jest.fn((action: { type: string; payload: unknown }) => mockLog.push(`reset ${JSON.stringify(action.payload)}`)) };
  const closingStep = jest.fn(() => mockLog.push('closing step'));
  const realSetItem = LocalStorageService.setItem.bind(LocalStorageService);
  const setItem = jest.spyOn(LocalStorageService, 'setItem').mockImplementation((key: string, value: unknown) => {
    mockLog.push(`store ${key}`);
    realSetItem(key, value);
  });
  const answer = finishSignIn(result, navigation, closingStep);
  setItem.mockRestore();
  return { answer, navigation, closingStep };
}

beforeEach(() => {
  mockLog.length = 0;
  LocalStorageService.removeAll();
  jest.clearAllMocks();
});

describe('finishSignIn', () => {
  it('stores, moves the downloads, reports, closes, resets and then switches topics, in that order', () => {
    const { answer } = run({ tokens, details });
    expect(answer).toBe(true);
    expect(mockLog).toEqual([
      'store TOKEN_DETAILS',
      'store SUBSCRIBER_INFO',
      'downloads true for C-100',
      'event SignIn',
      'closing step',
      `reset ${JSON.stringify({ index: 0, routes: [{ name: 'HomeScreen', params: {} }] })}`,
      'topics',
    ]);
    expect(LocalStorageService.getItem('TOKEN_DETAILS')).toEqual(tokens);
    expect(LocalStorageService.getItem('SUBSCRIBER_INFO')).toEqual(details);
  });

  it('sends "SignIn" with the subscriber fields', () => {
    run({ tokens, details });
    expect(registerAnalyticsEvent).toHaveBeenCalledWith(
      'SignIn',
      expect.objectContaining({ cpCustomerId: 'C-100', accountId: 'A-1', isProfileComplete: 'N/A', loginDetail: 'viewer@example.com', Platform: SERVICE_PLATFORM }),
    );
    expect(JSON.stringify(registerAnalyticsEvent.mock.calls)).not.toContain('access-1');
  });

  it.each([
    ['no access token', { tokens: { refreshToken: 'r' }, details }],
    ['no customer id', { tokens, details: { email: 'viewer@example.com' } }],
    ['no tokens at all', { details }],
    ['an empty answer', {}],
  ])('with %s signs nobody in', (_, result) => {
    const { answer, navigation, closingStep } = run(result as LoginResult);
    expect(answer).toBe(false);
    expect(mockLog).toEqual([]);
    expect(LocalStorageService.getItem('TOKEN_DETAILS')).toBeNull();
    expect(LocalStorageService.getItem('SUBSCRIBER_INFO')).toBeNull();
    expect(updateDownloadsDataOnLoginOrLogout).not.toHaveBeenCalled();
    expect(registerAnalyticsEvent).not.toHaveBeenCalled();
    expect(onRoleChanged).not.toHaveBeenCalled();
    expect(closingStep).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
