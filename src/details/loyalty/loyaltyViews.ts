// The loyalty views that the goal list and the profile both show, in one download.
export { UserAchievements } from './UserAchievements';
export { EnableCheckInsModal } from './EnableCheckInsModal';
