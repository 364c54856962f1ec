/**
 * The HTML renderer as screens draw it: its code, with the HTML parser, loads on demand in one
 * download for every screen that draws HTML. A screen's module starts that download when it
 * loads (`preloadHtmlRenderer`), so the text is drawn in its first render as a rule; until the
 * code has arrived the text's place stays empty.
 */
import React, { Suspense } from 'react';

import { preloadableLazy } from '../../ui/preloadableLazy';
import type { HtmlRendererProps } from './HtmlRenderer';

const renderer = preloadableLazy<HtmlRendererProps>(() =>
  import('./HtmlRenderer').then((module) => module.HtmlRenderer),
);

export const preloadHtmlRenderer = renderer.preload;

export function LazyHtmlRenderer(props: HtmlRendererProps) {
  return (
    <Suspense fallback={null}>
      <renderer.Component {...props} />
    </Suspense>
  );
}
