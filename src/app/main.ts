import './without-eval';
import { main } from './start-up';

main();
