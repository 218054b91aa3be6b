/** The Home tab's stand-ins, loaded on demand as the Home group that replaces them will be. */
export { TemporaryScreen } from '@/app/temporary/TemporaryScreen';
export { TemporaryDashboard } from './TemporaryDashboard';
