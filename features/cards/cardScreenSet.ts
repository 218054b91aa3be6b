/** The screens of the card group, loaded together on first use. */
export { CardOption } from './CardOption';
export { CardSuccess } from './options/CardSuccess';
export { CardSettings } from './settings/CardSettings';
export {
  TemporaryCardScreen as ActivatePhysicalCard,
  TemporaryCardScreen as OrderCardForm,
  TemporaryCardScreen as OrderCardsList,
  TemporaryCardScreen as VerifyPhoneNumber,
} from './TemporaryCardPages';
