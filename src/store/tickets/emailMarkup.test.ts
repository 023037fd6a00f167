/*
 * Covers both ways to prepare markup: typed text is escaped before its line breaks become tags,
 * while existing HTML only gains styles.
 */
import { prepareForEmail, styleEmailMarkup } from './emailMarkup';

describe('e-mail markup of a reply', () => {
  it.each([
    ['two lines', 'Hello\nthere', 'Hello<br />\nthere'],
    ['markup typed as text', '<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['quotes and ampersands', 'Tom & "Jerry"', 'Tom &amp; &quot;Jerry&quot;'],
  ])('%s', (_name, text, html) => {
    expect(prepareForEmail(text)).toBe(html);
  });

  // The pre tag stays unstyled: the pattern for p needs whitespace, a slash or a closing bracket
  // right after the letter.
  it('styles the paragraphs and images of markup that is already HTML', () => {
    expect(styleEmailMarkup('<p>Hi</p><img src="a.png"><pre>x</pre>')).toBe(
      '<p style="margin:0;min-height:18px">Hi</p><img style="max-width:100%" src="a.png"><pre>x</pre>',
    );
  });
});
