/** The transaction screens of the logged-in stack, loaded in their own chunk. */
export { TransactionsAddFilter } from './TransactionsAddFilter';
export { TransactionsDetails } from './TransactionsDetails';
