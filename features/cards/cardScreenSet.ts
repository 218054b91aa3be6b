/**
 * The card screens, the Cards tab's among them, loaded together on first use: one chunk holds the animation
 * library they share, which would otherwise go into the code every start loads.
 */
export { CardsScreen } from './tab/CardsScreen';
export { CardOption } from './CardOption';
export { CardSuccess } from './options/CardSuccess';
export { CardSettings } from './settings/CardSettings';
export { ActivatePhysicalCard } from './ordering/ActivatePhysicalCard';
export { OrderCardForm } from './ordering/OrderCardForm';
export { OrderCardsList } from './ordering/OrderCardsList';
export { VerifyPhoneNumber } from './ordering/VerifyPhoneNumber';
