import { placeholderPage } from '../components/Placeholder';

export const FruitGames = placeholderPage('水果乐园');
