/**
 * The HTML renderer of the text blocks, loaded on demand (`details/html`). The detail views
 * start the download when their code loads, so the text is drawn in its first render as a rule;
 * until the renderer has arrived the text's place stays empty.
 */
import React, { Suspense } from 'react';

import { preloadableLazy } from '../../ui/preloadableLazy';
import type { HtmlRendererProps } from './HtmlRenderer';

const renderer = preloadableLazy<HtmlRendererProps>(() => import('../html').then((module) => module.HtmlRenderer));

export const preloadHtmlRenderer = renderer.preload;

export function LazyHtmlRenderer(props: HtmlRendererProps) {
  return (
    <Suspense fallback={null}>
      <renderer.Component {...props} />
    </Suspense>
  );
}
