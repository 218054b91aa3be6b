/** The payment actions' stand-ins, loaded on demand as the group that replaces them will be. */
export { TemporaryScreen } from '@/app/temporary/TemporaryScreen';
export { TemporaryTransferSuccess } from './TemporaryTransferSuccess';
