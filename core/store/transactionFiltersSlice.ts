import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Filter values that the transaction lists spread into the body of the transaction-list request. */
export type TransactionFilter = {
  accountId?: number | string | null;
  from?: string;
  to?: string;
  id?: number | string | null;
  reference?: string;
  foreignTransactionId?: string;
  paymentMethods?: string[];
  statuses?: string[];
  currency?: string;
  fromAmount?: number | string;
  toAmount?: number | string;
  counterpartyPaymentInstrumentId?: number | string;
  [filter: string]: unknown;
};

const initialState: TransactionFilter = {};

export const transactionFiltersSlice = createSlice({
  name: 'transactionFilters',
  initialState,
  reducers: {
    /**
     * The payload's filters are laid over the current ones; a filter named without a value is removed, while
     * null and the empty text are kept and sent (null asks for all accounts, "" for no date limit).
     */
    saveTransactionFilters(state, action: PayloadAction<TransactionFilter | undefined>) {
      const payload = action.payload ?? {};
      if (typeof payload !== 'object' || payload === null || Object.keys(payload).length === 0) return state;
      const merged: TransactionFilter = { ...state, ...payload };
      for (const [name, value] of Object.entries(payload)) {
        if (value === undefined) delete merged[name];
      }
      return merged;
    },
    clearTransactionFilters() {
      return {};
    },
  },
});

export const {
  saveTransactionFilters: saveTransactionFiltersAction,
  clearTransactionFilters: clearTransactionFiltersAction,
} = transactionFiltersSlice.actions;
