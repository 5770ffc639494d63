import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderBrowse } from '@/browse/__fixtures__/renderBrowse';
import type { CmsPageContent } from '@/core/store';
import { linkOpener } from '@/platform/linkOpener/fake';
import { fakeWebView } from '@/platform/webView/fake';

import { CMSHome } from '../CMSHome';
import { cmsPageOf } from '../cmsPageState';
import { CmsRequestsProvider, type CmsRequests } from '../cmsRequests';

jest.mock('@/platform/webView', () => jest.requireActual('@/platform/webView/fake'));
jest.mock('@/platform/linkOpener', () => jest.requireActual('@/platform/linkOpener/fake'));

interface Call {
  faqPage: boolean;
  pageId: string;
  onSuccess: (data: CmsPageContent | undefined) => void;
  onError: (failure: unknown) => void;
}

function renderPage(params: { pageType?: string; linkToPage?: string }) {
  const calls: Call[] = [];
  const requests: CmsRequests = { fetchPage: (faqPage, pageId, onSuccess, onError) => void calls.push({ faqPage, pageId, onSuccess, onError }) };
  const navigation = { goBack: jest.fn() };
  renderBrowse(
    <CmsRequestsProvider requests={requests}>
      <CMSHome route={{ params }} navigation={navigation} />
    </CmsRequestsProvider>,
  );
  return { calls, navigation };
}

const FAQ = [
  { question: '  Is it free?  ', answer: '  Yes, it is.' },
  { question: 'Can I watch offline?', answer: 'Some titles.' },
];

beforeEach(() => {
  // The lists batch their cell renders on timers; fake ones keep those from landing after a test.
  jest.useFakeTimers();
  linkOpener.reset();
  fakeWebView.reset();
});
afterEach(() => jest.useRealTimers());

describe('the FAQ page', () => {
  it('only "FAQ" exactly asks for an FAQ page', () => {
    expect(renderPage({ pageType: 'FAQ', linkToPage: 'p1' }).calls.map((c) => [c.faqPage, c.pageId])).toEqual([[true, 'p1']]);
    screen.unmount();
    expect(renderPage({ pageType: 'faq', linkToPage: 'p1' }).calls.map((c) => c.faqPage)).toEqual([false]);
    screen.unmount();
    expect(renderPage({ linkToPage: 'p1' }).calls.map((c) => c.faqPage)).toEqual([false]);
  });

  it('shows "FAQs" and trimmed questions; one answer opens at a time and a second press closes it', () => {
    const { calls } = renderPage({ pageType: 'FAQ', linkToPage: 'p1' });
    act(() => calls[0].onSuccess({ faqList: FAQ }));
    expect(screen.getByRole('header')).toHaveTextContent('FAQs');
    expect(screen.getByText('Is it free?')).toBeTruthy();
    expect(screen.queryByText('Some titles.')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Is it free?' }));
    expect(screen.getByText('  Yes, it is.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Can I watch offline?' }));
    expect(screen.queryByText('  Yes, it is.')).toBeNull();
    expect(screen.getByText('Some titles.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Can I watch offline?' }));
    expect(screen.queryByText('Some titles.')).toBeNull();
  });

  it('an answer without a list shows the title and no list; an empty list counts as a list', () => {
    expect(cmsPageOf(true, {})).toEqual({ status: 'faq', entries: null });
    expect(cmsPageOf(true, { faqList: [] })).toEqual({ status: 'faq', entries: [] });
    expect(cmsPageOf(false, {})).toEqual({ status: 'text', html: '' });
  });
});

describe('the text page', () => {
  it('hands the markup with its character references decoded to the web view, whose requests follow the link decision', async () => {
    const { calls } = renderPage({ pageType: 'TEXT', linkToPage: 'terms' });
    act(() => calls[0].onSuccess({ content: '&lt;p&gt;Fish &amp; chips &amp;lt;i&amp;gt;&lt;/p&gt;' }));
    await waitFor(() => expect(fakeWebView.props).toBeDefined());
    // Escaped once, it is markup; escaped twice, it stays text in the view.
    expect(fakeWebView.props?.html).toBe('<p>Fish & chips &lt;i&gt;</p>');
    expect(screen.getByRole('header')).toHaveTextContent('');
    expect(fakeWebView.request('about:blank')).toBe(true);
    expect(fakeWebView.request('tel:021')).toBe(false);
    expect(fakeWebView.request('javascript:alert(1)')).toBe(false);
    expect(linkOpener.opened).toEqual(['tel:021']);
  });

  it.each([
    ['named, with and without the semicolon', '&lt;b&gt;&amp;&nbsp;&copy &hellip;&NotNestedGreaterGreater;', '<b>&\u00a0\u00a9 \u2026\u2aa2\u0338'],
    ['decimal and hexadecimal', '&#60;i&#62;&#x3C;/i&#X3e;&#128512;', '<i></i>\u{1f600}'],
    ['numbers HTML replaces', '&#0;&#x80;&#xD800;&#x110000;', '\ufffd\u20ac\ufffd\ufffd'],
    ['no reference', 'a & b &unknown; &#xZZ; &', 'a & b &unknown; &#xZZ; &'],
  ])('a text page decodes character references as HTML does: %s', (_label, content, html) => {
    expect(cmsPageOf(false, { content })).toEqual({ status: 'text', html });
  });

  it('a failure says so with a retry; the back arrow works while the page still loads', () => {
    const { calls, navigation } = renderPage({ linkToPage: 'terms' });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    act(() => calls[0].onError({ status: false }));
    expect(screen.getByText('This page could not be loaded. Please try again.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(calls).toHaveLength(2);
  });
});
