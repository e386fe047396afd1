// The fruit game and its records.
// One chunk of the web build, fetched when the first of them is shown.
export { FruitGames } from '../../pages/fruitGames/FruitGames';
export { Recording } from '../../pages/recording/Recording';
