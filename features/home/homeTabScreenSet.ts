/** The Home tab's screen, loaded in its own chunk. */
export { Dashboard } from './Dashboard';
