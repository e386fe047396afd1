import { ChangeNotifier } from './base';

/** The fruit-game store; its game logic comes with the game pages. */
export class Game extends ChangeNotifier {}
