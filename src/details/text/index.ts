// The text blocks of the detail views, loaded with the views that show them.
export { ConditionalRender } from './ConditionalRender';
export { EntityDetails } from './EntityDetails';
export { ModalDetails } from './ModalDetails';
