/*
 * Starts the app as soon as this module is loaded.
 */
import { main } from './start-up';

main();
