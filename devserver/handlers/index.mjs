// Every endpoint area of the stand-in. Each module exports `endpoints` (path → spec) and may export
// `initialState()` (its slice of the server state, made fresh on start and on every reset).
import * as address from './address.mjs';
import * as beans from './beans.mjs';
import * as buycar from './buycar.mjs';
import * as details from './details.mjs';
import * as game from './game.mjs';
import * as goods from './goods.mjs';
import * as home from './home.mjs';
import * as order from './order.mjs';
import * as team from './team.mjs';
import * as upload from './upload.mjs';
import * as user from './user.mjs';

export const modules = [home, goods, details, buycar, order, address, upload, user, game, beans, team];
