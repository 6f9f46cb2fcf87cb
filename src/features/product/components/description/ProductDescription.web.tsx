import { useEffect, useRef } from 'react';
import type { ProductDescriptionProps } from './types';

/**
 * The server's description, cleaned by the sanitiser (loaded with the first
 * description) and attached as nodes; the raw text never reaches the page.
 */
export function ProductDescription({ html, testID }: ProductDescriptionProps) {
  const holder = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let live = true;
    void import('./sanitizeHtml.web')
      .then(({ sanitizeToFragment }) => {
        if (live && holder.current) holder.current.replaceChildren(sanitizeToFragment(html));
      })
      .catch(() => {
        // Without the sanitiser the description is left out, never shown raw.
      });
    return () => {
      live = false;
    };
  }, [html]);
  return (
    <div
      ref={holder}
      data-testid={testID}
      style={{
        margin: 20,
        fontFamily: 'Nunito-Regular, Nunito, sans-serif',
        fontSize: 12,
        color: '#595959',
        lineHeight: 1.5,
      }}
    />
  );
}
