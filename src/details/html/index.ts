// The HTML renderer with its parser, for screens that load it with `import()`: this one module
// is their common way in, so the renderer is one download for all of them, and never a part of
// the screen that first loads it. Import it only with `import()`.
export { HtmlRenderer } from '../text/HtmlRenderer';
export type { BlockRenderer, BlockRendererProps, HtmlRendererProps } from '../text/HtmlRenderer';
