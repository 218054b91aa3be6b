import { screenNames, WithdrawalSubFlowEnum, type WithdrawalSubFlow } from '@/core/definitions';

export const BANK_TRANSFER_FORM = 'banktransfer';

/** What sets the payouts to a saved recipient apart: bank wire, crypto and Pix. */
export type RecipientPayoutFlow = {
  subflow: WithdrawalSubFlow;
  route: string;
  previewRoute: string;
  /** The first account of the sub-flow is chosen whenever the accounts arrive. */
  preselectFirst: boolean;
  /** Lines under the amount: the recipient's fee and minimum, or its minimum and maximum. */
  limitLines: 'feeAndMin' | 'minAndMax';
  /** Whether a reference is asked for and sent. */
  carriesReference: boolean;
  /** Continue waits for an amount above 0. */
  needsAmount: boolean;
  newRecipient: { route: string; type: string };
  /** The editor that corrects a recipient the portal refused, and whether it takes the refusal to decode. */
  correction: { route: string; type: string; decodes: boolean };
};

export const RECIPIENT_PAYOUT_FLOWS = {
  BANKWIRE: {
    subflow: WithdrawalSubFlowEnum.BANKWIRE,
    route: screenNames.BANK_TRANSFER,
    previewRoute: screenNames.BANK_TRANSFER_PREVIEW,
    preselectFirst: false,
    limitLines: 'feeAndMin',
    carriesReference: true,
    needsAmount: false,
    newRecipient: { route: screenNames.ADD_RECIPIENT, type: 'BANKWIRE' },
    correction: { route: screenNames.ADD_RECIPIENT, type: 'BANKWIRE', decodes: true },
  },
  CRYPTO: {
    subflow: WithdrawalSubFlowEnum.CRYPTO,
    route: screenNames.CRYPTO_TRANSFER,
    previewRoute: screenNames.CRYPTO_TRANSFER_PREVIEW,
    preselectFirst: true,
    limitLines: 'minAndMax',
    carriesReference: false,
    needsAmount: true,
    newRecipient: { route: screenNames.CRYPTO_RECIPIENT, type: 'CRYPTO' },
    correction: { route: screenNames.ADD_RECIPIENT, type: 'CRYPTO', decodes: true },
  },
  PIX: {
    subflow: WithdrawalSubFlowEnum.PIX,
    route: screenNames.PIX_TRANSFER,
    previewRoute: screenNames.CRYPTO_TRANSFER_PREVIEW,
    preselectFirst: true,
    limitLines: 'minAndMax',
    carriesReference: true,
    needsAmount: false,
    newRecipient: { route: screenNames.ADD_PIX_RECIPIENT_STEP_1, type: 'PIX' },
    correction: { route: screenNames.ADD_PIX_RECIPIENT_STEP_1, type: 'PIX', decodes: false },
  },
} as const satisfies Record<string, RecipientPayoutFlow>;

/** The flow whose form opened a confirmation, named by the route below it. */
export function flowOfFormRoute(route: string | undefined): RecipientPayoutFlow {
  return Object.values(RECIPIENT_PAYOUT_FLOWS).find((flow) => flow.route === route) ?? RECIPIENT_PAYOUT_FLOWS.BANKWIRE;
}
