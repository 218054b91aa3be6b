/** The root screen of the Cards tab, loaded on first use. */
export { CardsScreen } from './tab/CardsScreen';
