/*
 * Runs the guide's chest chapter at the 390x844 touch size.
 */
import { chestGuideAt } from "./chestGuide";

chestGuideAt("390x844-touch");
