/** The Home feature's tab screens, loaded in their own chunk. */
export { Dashboard } from './Dashboard';
export { Transactions } from './transactions/Transactions';
export { Accounts } from './accounts/Accounts';
