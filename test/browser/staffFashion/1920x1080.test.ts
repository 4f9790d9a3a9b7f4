/*
 * Runs the staff and fashion suite in the window named 1920x1080.
 */
import { staffFashionAt } from "./staffFashion";

staffFashionAt("1920x1080");
