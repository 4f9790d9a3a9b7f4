/*
 * Runs the container and car park games in an upright 540x960 window.
 */
import { timedGamesAt } from "./timedGames";

timedGamesAt("540x960");
