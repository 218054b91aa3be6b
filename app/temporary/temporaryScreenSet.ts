/** The stand-ins of screens not built yet, loaded on demand as the feature screens that replace them will be. */
export { TemporaryScreen } from './TemporaryScreen';
