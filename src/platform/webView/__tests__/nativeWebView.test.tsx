import { render } from '@testing-library/react-native';

import { CONTENT_SECURITY_POLICY, htmlDocument } from '../htmlDocument';
import { HtmlWebView } from '../index.native';

// What the phones' view hands the library, kept as the library would receive it.
const mockReceived: Record<string, unknown>[] = [];
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    WebView(props: Record<string, unknown>) {
      mockReceived.push(props);
      return createElement(View, { testID: props.testID });
    },
  };
});

describe("the phones' web view", () => {
  it('runs no script of the page, keeps no bridge and reaches no file', () => {
    const decide = jest.fn((url: string) => url === 'about:blank');
    render(<HtmlWebView html="<p>Hi</p>" backgroundColor="#101318" textColor="#fff" onShouldStartLoad={decide} />);
    const props = mockReceived[mockReceived.length - 1];
    expect(props).toMatchObject({
      javaScriptEnabled: false,
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: false,
      domStorageEnabled: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      allowsLinkPreview: false,
      overScrollMode: 'never',
      nestedScrollEnabled: false,
    });
    for (const bridge of ['injectedJavaScript', 'injectedJavaScriptBeforeContentLoaded', 'onMessage', 'allowingReadAccessToURL']) {
      expect(props[bridge]).toBeUndefined();
    }
    expect(props.source).toEqual({ html: htmlDocument('<p>Hi</p>', '#101318', '#fff') });
    // Every address reaches the decision (a narrower list would let the library open the rest by itself).
    expect(props.originWhitelist).toEqual(['*']);
    const ask = props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
    expect([ask({ url: 'about:blank' }), ask({ url: 'intent://x' })]).toEqual([true, false]);
    expect(decide.mock.calls).toEqual([['about:blank'], ['intent://x']]);
  });

  it("the page's document forbids scripts and keeps its markup as it came", () => {
    const page = htmlDocument('<p>&lt;script&gt;</p>', '#000', 'red;}</style><script>');
    expect(page).toContain(`content="${CONTENT_SECURITY_POLICY}"`);
    expect(CONTENT_SECURITY_POLICY).toContain("default-src 'none'");
    expect(CONTENT_SECURITY_POLICY).not.toContain('script-src');
    expect(page).toContain('<body><p>&lt;script&gt;</p></body>');
    // A colour is no way into the document.
    expect(page).not.toContain('</style><script>');
  });

  it("draws the page in the app's faces when given them, and a face is no way into the document either", () => {
    const faces = '@font-face{font-family:"Roboto-Regular";src:url("/fonts/inter.woff2")}';
    const page = htmlDocument('<p>Terms</p>', '#000', '#fff', { faces, family: 'Roboto-Regular' });
    expect(page).toContain(`<style>${faces}html,body{`);
    expect(page).toContain('font-family:"Roboto-Regular",sans-serif;');
    const hostile = htmlDocument('<p>Terms</p>', '#000', '#fff', { faces: '}</style><script>x</script>', family: 'A"</style><script>' });
    expect(hostile).not.toContain('</style><script>');
    expect(hostile).not.toContain('<script>');
  });
});
