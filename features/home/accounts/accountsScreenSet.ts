/** The account screens of the logged-in stack, loaded in their own chunk. */
export { AccountDetails } from './AccountDetails';
export { AddAccount } from './AddAccount';
