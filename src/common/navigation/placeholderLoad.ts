import type { ComponentType } from 'react';

/** The lazy `load` of a route whose page is not built yet: a titled empty page. */
export function placeholderLoad(title: string): () => Promise<{ default: ComponentType }> {
  return () => import('./PlaceholderPage').then((m) => ({ default: m.placeholderPage(title) }));
}
