/*
 * Runs the staff and fashion suite in the window named 540x960.
 */
import { staffFashionAt } from "./staffFashion";

staffFashionAt("540x960");
