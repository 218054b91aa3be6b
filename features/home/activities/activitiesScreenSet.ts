/** The activity feed's screen, loaded on demand with its tabs and rows. */
export { ActivitiesScreen } from './ActivitiesScreen';
