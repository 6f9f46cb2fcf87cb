import DOMPurify from 'dompurify';

// Tags and attributes a product description may keep; everything else goes. Headings
// keep their text only: the page has one heading, the product's name.
const ALLOWED_TAGS = ['p', 'br', 'b', 'strong', 'i', 'em', 'u', 'ul', 'ol', 'li', 'span', 'a'];
const ALLOWED_ATTR = ['href'];
const HTTPS_ONLY = /^https:/i;

let hooked = false;

function hookLinks(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A') return;
    const href = node.getAttribute('href');
    if (href === null || !HTTPS_ONLY.test(href.trim())) {
      node.removeAttribute('href');
      return;
    }
    // A link leaves the app in a new tab that cannot reach back into it.
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer nofollow');
  });
}

/** The description's allowed markup as nodes, never as text to be parsed again. */
export function sanitizeToFragment(html: string): DocumentFragment {
  hookLinks();
  const clean = DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: HTTPS_ONLY,
    RETURN_DOM_FRAGMENT: true,
  });
  return clean ?? document.createDocumentFragment();
}
