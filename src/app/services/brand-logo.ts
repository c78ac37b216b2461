/**
 * Asks for the logo with high priority at once, in the very form the icon registry fetches it
 * later, so that the registry's request is answered by this one.
 */
export function preloadLogo(doc: Document, logoPath: string): void {
  const link = doc.createElement('link');
  link.rel = 'preload';
  link.as = 'fetch';
  link.crossOrigin = 'anonymous';
  link.setAttribute('fetchpriority', 'high');
  link.href = logoPath;
  doc.head.appendChild(link);
}
