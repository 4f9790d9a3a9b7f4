/*
 * Runs the staff and fashion suite in the window named 1280x800.
 */
import { staffFashionAt } from "./staffFashion";

staffFashionAt("1280x800");
