import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderBrowse } from '@/browse/__fixtures__/renderBrowse';
import type { CmsPageContent } from '@/core/store';
import { fakeWebView } from '@/platform/webView/fake';

import { CMSHome } from '../CMSHome';
import { CmsRequestsProvider, type CmsRequests } from '../cmsRequests';

// The web view's code fails to come the first time it is asked for.
const mockLoad = jest.fn();
jest.mock('../loadHtmlWebView', () => ({ loadHtmlWebView: () => mockLoad() }));
jest.mock('@/platform/linkOpener', () => jest.requireActual('@/platform/linkOpener/fake'));

it('a text page whose web view cannot load shows the failure with Retry, and Retry loads it', async () => {
  const { HtmlWebView } = jest.requireActual<typeof import('@/platform/webView/fake')>('@/platform/webView/fake');
  mockLoad.mockRejectedValueOnce(new Error('Loading module webView.js failed')).mockResolvedValue({ default: HtmlWebView });
  let answer: (data: CmsPageContent) => void = () => undefined;
  const requests: CmsRequests = { fetchPage: (_faq, _page, onSuccess) => void (answer = onSuccess as typeof answer) };
  renderBrowse(
    <CmsRequestsProvider requests={requests}>
      <CMSHome route={{ params: { linkToPage: 'terms' } }} navigation={{ goBack: jest.fn() }} />
    </CmsRequestsProvider>,
  );
  act(() => answer({ content: '<p>Terms</p>' }));
  await screen.findByText('This page could not be loaded. Please try again.');
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await waitFor(() => expect(fakeWebView.props?.html).toBe('<p>Terms</p>'));
  expect(mockLoad).toHaveBeenCalledTimes(2);
});
