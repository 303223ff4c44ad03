// The browser has no interaction queue: a task runs once every open handle is
// cleared, on a timer, which Jest's fake timers also drive.
import type { InteractionsService } from './Interactions.types';

export type { InteractionsService } from './Interactions.types';

let nextHandle = 1;
const open = new Set<number>();
let waiting: Array<() => void> = [];

const flush = () => {
  if (open.size > 0) {
    return;
  }
  const tasks = waiting;
  waiting = [];
  tasks.forEach(task => task());
};

export const Interactions: InteractionsService = {
  runAfterInteractions(task: () => void): { cancel: () => void } {
    let cancelled = false;
    const run = () => {
      if (!cancelled) {
        task();
      }
    };
    waiting.push(run);
    setTimeout(flush, 0);
    return {
      cancel: () => {
        cancelled = true;
      },
    };
  },
  createInteractionHandle(): number {
    const handle = nextHandle++;
    open.add(handle);
    return handle;
  },
  clearInteractionHandle(handle: number): void {
    open.delete(handle);
    setTimeout(flush, 0);
  },
};

export default Interactions;
