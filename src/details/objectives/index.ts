export { EntityObjectiveDetails } from './EntityObjectiveDetails';
