/*
 * Runs the staff and fashion suite in the window named 390x844-touch.
 */
import { staffFashionAt } from "./staffFashion";

staffFashionAt("390x844-touch");
