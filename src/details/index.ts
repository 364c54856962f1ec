// The entity detail views and the look-ups they start from.
export * from './useRecordLookup';
export * from './modal/buttonSets';
export * from './modal/contextList';
export * from './modal/entityShare';
export { EntityModal } from './modal/LazyEntityModal';
export type { EntityModalProps, ModalEntity } from './modal/EntityModal';
export { PlaceScreen } from './place/PlaceScreen';
export * from './text/links';
export { ConditionalRender } from './text/ConditionalRender';
export { EntityDetails } from './text/EntityDetails';
export { LinkText } from './text/LinkText';
export { ModalDetails, MAX_NUMBER_OF_LINES } from './text/ModalDetails';
export { HtmlRenderer } from './text/HtmlRenderer';
export type { BlockRenderer, BlockRendererProps } from './text/HtmlRenderer';
