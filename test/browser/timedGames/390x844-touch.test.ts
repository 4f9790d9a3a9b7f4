/*
 * Runs the container and car park games at phone size, with touch.
 */
import { timedGamesAt } from "./timedGames";

timedGamesAt("390x844-touch");
