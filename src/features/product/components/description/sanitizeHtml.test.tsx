/*
 * Feeds short HTML strings through the sanitiser and compares the markup that comes out, first for
 * constructs that must go and then for what a description keeps. Expectations are whole strings,
 * so a lost word, an extra attribute or a changed attribute order fails as well.
 */
import { sanitizeToFragment } from './sanitizeHtml.web';

/**
 * The fragment is put into a detached div because a DocumentFragment has no innerHTML to read
 * back.
 */
const cleaned = (html: string) => {
  const holder = document.createElement('div');
  holder.append(sanitizeToFragment(html));
  return holder.innerHTML;
};

describe('product description sanitiser', () => {
  it.each([
    ['a script tag', '<p>Tea</p><script>window.ran = true</script>', '<p>Tea</p>'],
    ['an event handler', '<p onclick="alert(1)">Tea</p>', '<p>Tea</p>'],
    ['a script link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a plain-http link', '<a href="http://tea.example/">x</a>', '<a>x</a>'],
    [
      'a picture that would load from anywhere',
      '<p>a<img src="https://x.example/p.png"></p>',
      '<p>a</p>',
    ],
    ['a frame', '<iframe src="https://x.example"></iframe><b>ok</b>', '<b>ok</b>'],
    ['a style attribute', '<span style="color:red">hot</span>', '<span>hot</span>'],
  ])('drops %s', (_case, html, expected) => {
    expect(cleaned(html)).toBe(expected);
  });

  it('keeps an https link and opens it apart from the app', () => {
    const out = cleaned('<p>See <a href="https://www.tevoro.example/tea">our tea</a></p>');
    // The link hook sets target before rel, and both come after the kept href, so the string
    // follows that order.
    expect(out).toBe(
      '<p>See <a href="https://www.tevoro.example/tea" target="_blank" rel="noopener noreferrer nofollow">our tea</a></p>',
    );
  });

  it('keeps the text formatting of a description, and a heading as its text', () => {
    const list = '<ul><li><strong>Ginger</strong> and <em>clove</em></li></ul>';
    expect(cleaned(`<h4>Notes</h4>${list}`)).toBe(`Notes${list}`);
  });
});
