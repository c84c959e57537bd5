/** The second of the library's breaks between tasks (see `next-task`). */
import { nextTask } from './next-task';

await nextTask();
