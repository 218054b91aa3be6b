export { Recipients } from './Recipients';
