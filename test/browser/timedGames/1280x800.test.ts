/*
 * Runs the container and car park games at 1280x800 without touch.
 */
import { timedGamesAt } from "./timedGames";

timedGamesAt("1280x800");
