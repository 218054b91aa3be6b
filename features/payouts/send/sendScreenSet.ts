export { Send } from './Send';
