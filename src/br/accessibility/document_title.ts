import { useEffect, type RefObject } from 'react';

/**
 * While its page shows, the document is named after the page's own heading (the first heading
 * of its body) and the app, so that each page reads apart from the others where the browser or
 * a screen reader names the document; a page with no heading of its own is named after the app.
 */
export function useDocumentTitle(
  isTop: boolean,
  appName: string,
  body: RefObject<HTMLElement | null>,
) {
  useEffect(() => {
    if (!isTop) return;
    const heading = body.current?.querySelector('h2')?.textContent?.trim();
    document.title = heading && heading !== appName ? `${heading} – ${appName}` : appName;
  }, [isTop, appName, body]);
}
