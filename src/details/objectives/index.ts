export {
  EntityObjectiveDetails,
  getChallengeOrGoalDescriptor,
  getCheckInMode,
  getCheckInRadius,
} from './EntityObjectiveDetails';
export type { CheckInMode, EntityObjectiveDetailsProps, ObjectiveEntity } from './EntityObjectiveDetails';
