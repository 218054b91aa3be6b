/** The screens of the card group, loaded together on first use. */
export { CardOption } from './CardOption';
export {
  TemporaryCardScreen as ActivatePhysicalCard,
  TemporaryCardScreen as CardSettings,
  TemporaryCardScreen as CardSuccess,
  TemporaryCardScreen as OrderCardForm,
  TemporaryCardScreen as OrderCardsList,
  TemporaryCardScreen as VerifyPhoneNumber,
} from './TemporaryCardPages';
