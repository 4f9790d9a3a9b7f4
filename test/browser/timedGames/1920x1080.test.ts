/*
 * Runs the container and car park games at 1920x1080 without touch.
 */
import { timedGamesAt } from "./timedGames";

timedGamesAt("1920x1080");
