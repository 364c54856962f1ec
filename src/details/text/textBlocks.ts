// The text blocks with the HTML renderer under them, loaded in one piece with the first detail view that shows one.
export { EntityDetails } from './EntityDetails';
export { ModalDetails } from './ModalDetails';
