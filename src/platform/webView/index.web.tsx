import { useEffect, useImperativeHandle, useState } from 'react';
import { frameSandbox } from './sandbox';
import type { OpenInBrowser, WebViewProps } from './types';

export type { OpenInBrowser, WebViewHandle, WebViewProps } from './types';

// A new tab that cannot reach back into this page, nor learn which page sent it.
export const openInBrowser: OpenInBrowser = (url) => {
  if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener,noreferrer');
};

/**
 * The page in a sandboxed frame: its scripts run in their own origin, it cannot reach the
 * app, open pop-ups or move the top window, and it is sent no referrer. A frame of another
 * origin does not tell its history, so back always leaves the screen here.
 */
export function WebView({ url, title, onCanGoBackChange, ref, testID }: WebViewProps) {
  const [loading, setLoading] = useState(true);
  useImperativeHandle(ref, () => ({ goBack: () => {} }), []);
  useEffect(() => {
    onCanGoBackChange?.(false);
  }, [url, onCanGoBackChange]);
  return (
    <div style={{ flex: 1, display: 'flex', position: 'relative' }}>
      {loading ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 20,
          }}
        >
          Loading...
        </div>
      ) : null}
      <iframe
        src={url}
        title={title}
        data-testid={testID}
        sandbox={frameSandbox(url)}
        referrerPolicy="no-referrer"
        onLoad={() => setLoading(false)}
        style={{ flex: 1, border: 0, width: '100%', height: '100%' }}
      />
    </div>
  );
}
