// The text blocks of the detail views, loaded with the first view that shows them.
export { ConditionalRender } from './ConditionalRender';
export { EntityDetails, ModalDetails } from './LazyTextBlocks';
