// No script may run, nothing may be sent anywhere and no other base address may be set; pictures and inline
// styles still load, so the page looks as written. Fonts may also come from the app's own origin, its faces.
export const CONTENT_SECURITY_POLICY =
  "default-src 'none'; img-src https: http: data:; style-src 'unsafe-inline'; font-src 'self' https: data:; form-action 'none'; base-uri 'none'";

/** The app's own faces for the page's text: @font-face rules and the family the body is set in. */
export interface PageFont {
  faces: string;
  family: string;
}

const cssColour = (value: string): string => (/^[#(),.%\w\s]+$/.test(value) ? value : 'inherit');

/**
 * The document the view loads: the markup inside a body of the layer's own. Whatever the markup holds stays inert:
 * the policy lets no script run and nothing be sent, and the view runs no script either.
 */
export function htmlDocument(markup: string, backgroundColor: string, textColor: string, font?: PageFont): string {
  // The faces are the app's own text; still, nothing in them may close the style element.
  const faces = font ? font.faces.replace(/</g, '') : '';
  const family = font ? `${JSON.stringify(font.family.replace(/[<"\\]/g, ''))},sans-serif` : 'sans-serif';
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<style>${faces}html,body{margin:0;background:${cssColour(backgroundColor)};color:${cssColour(textColor)};font-family:${family};}`,
    `body{padding:0 16px 48px;word-wrap:break-word;}a{color:inherit;}img{max-width:100%;height:auto;}</style>`,
    '</head><body>',
    markup,
    '</body></html>',
  ].join('');
}
