/** The screens of the card group, loaded together on first use. */
export { CardOption } from './CardOption';
export { CardSuccess } from './options/CardSuccess';
export { CardSettings } from './settings/CardSettings';
export { ActivatePhysicalCard } from './ordering/ActivatePhysicalCard';
export { OrderCardForm } from './ordering/OrderCardForm';
export { OrderCardsList } from './ordering/OrderCardsList';
export { VerifyPhoneNumber } from './ordering/VerifyPhoneNumber';
