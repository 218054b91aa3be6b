import { useMemo, type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useGetPaymentAccountsQuery, type LoadFailure, type PaymentAccount } from '@/core/api';
import { tr } from '@/core/i18n';
import { CoreDropdown, CoreLoader, type CoreDropdownOwnProps, type DropdownItem, type DropdownPreviewProps } from '@/ui/kit';

import { AccountDropdownLabel } from './AccountDropdownLabel';
import { AccountsLoadFailed } from './AccountsLoadFailed';

export type AccountDropdownValue = PaymentAccount | number | 'all' | null | undefined;

export type AccountDropdownProps = Omit<CoreDropdownOwnProps, 'items' | 'value' | 'onChange'> & {
  customAccounts?: PaymentAccount[];
  /** Offer all of the merchant's accounts when `customAccounts` is empty. */
  canFallback?: boolean;
  /** Put the item "all" first. */
  showAllAccounts?: boolean;
  /** The chosen account: an id, a record, or "all". */
  value?: AccountDropdownValue;
  /** Receives the account record, or "all". */
  onChange: (account: PaymentAccount | 'all') => void;
  previewBg?: string;
  dropdownBg?: string;
  styles?: StyleProp<ViewStyle>;
  /** Accepted; no entry for adding an account is offered. */
  showAddNew?: boolean;
  /** The failed load of the accounts offered: shown, with a retry, in place of a picker that would offer nothing. */
  loadFailure?: LoadFailure;
  /** Passed on to the dropdown field (and from there to the picker screen). */
  [toDropdown: string]: unknown;
};

export function accountItems(
  source: readonly PaymentAccount[],
  showAllAccounts: boolean,
): DropdownItem[] {
  if (source.length === 0) return [];
  const accounts: DropdownItem[] = source.map((account) => ({
    value: account,
    labelComponent: <AccountDropdownLabel acc={account} />,
  }));
  return showAllAccounts ? [{ value: 'all', labelComponent: <AccountDropdownLabel acc="all" /> }, ...accounts] : accounts;
}

function accountPreview(previewBg: string | undefined): ComponentType<DropdownPreviewProps> {
  return function AccountPreview({ selectedItem }: DropdownPreviewProps) {
    const byId = typeof selectedItem === 'number';
    return (
      <AccountDropdownLabel
        acc={byId ? undefined : selectedItem}
        accId={byId ? selectedItem : undefined}
        isPreview
        showArrow
        bgColor={previewBg}
      />
    );
  };
}

/** The payment-account picker. */
export function AccountDropdown({
  customAccounts,
  canFallback = false,
  showAllAccounts = false,
  value,
  onChange,
  label,
  placeholder,
  previewBg,
  showAddNew: _showAddNew,
  loadFailure,
  ...toDropdown
}: AccountDropdownProps) {
  const { data: fetched, isLoading } = useGetPaymentAccountsQuery();

  const items = useMemo(() => {
    const source = Array.isArray(customAccounts) && customAccounts.length > 0
      ? customAccounts
      : canFallback && Array.isArray(fetched)
        ? fetched
        : [];
    return accountItems(source, showAllAccounts);
  }, [fetched, customAccounts, canFallback, showAllAccounts]);

  const Preview = useMemo(() => accountPreview(previewBg), [previewBg]);

  if (loadFailure) return <AccountsLoadFailed failure={loadFailure} />;
  if (isLoading) return <CoreLoader />;

  const selectAccount = tr('FRONTEND.MONEY_INPUT.SELECT_ACCOUNT', 'Select account');
  return (
    <CoreDropdown
      items={items}
      value={value}
      onChange={onChange}
      label={label ?? selectAccount}
      placeholder={placeholder ?? selectAccount}
      dropdownName={selectAccount}
      showSearchBar={false}
      PreviewComponent={Preview}
      previewBg={previewBg}
      {...toDropdown}
    />
  );
}
