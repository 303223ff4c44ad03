// Performance tracing for the browser build and Jest: records what it is given.
import type React from 'react';
import type { SpanStatus, Transaction } from './Tracer.types';

export * from './Tracer.types';

type Recorded = {
  name: string;
  description?: string;
  status?: SpanStatus;
  data: Record<string, unknown>;
  finished: boolean;
  children: Recorded[];
};

const registered: unknown[] = [];
const transactions: Recorded[] = [];

/**
 * The returned methods close over the entry and write straight into it. Children are recorded the
 * same way, so nesting can go to any depth.
 */
function record(entry: Recorded): Transaction {
  return {
    startChild: (op: string, description?: string) => {
      const child: Recorded = { name: op, description, data: {}, finished: false, children: [] };
      // Attached to its parent at the start, so a child that is never finished still shows, with
      // finished false.
      entry.children.push(child);
      return record(child);
    },
    setStatus: status => {
      entry.status = status;
    },
    setData: (key, value) => {
      entry.data[key] = value;
    },
    finish: () => {
      entry.finished = true;
    },
  };
}

export const Tracer = {
  wrap: <P extends Record<string, unknown>>(Component: React.ComponentType<P>) => Component,
  registerNavigationContainer: (ref: unknown) => {
    registered.push(ref);
  },
  startTransaction: (name: string, _op = 'task'): Transaction => {
    const entry: Recorded = { name, data: {}, finished: false, children: [] };
    transactions.push(entry);
    return record(entry);
  },
};

export const tracerControl = {
  // The lists are copied but their entries are not: a transaction read here still changes when its
  // status, data or children do.
  registered: () => registered.slice(),
  transactions: () => transactions.slice(),
  reset: () => {
    // Emptied in place because the arrays are constants shared with the functions above.
    registered.length = 0;
    transactions.length = 0;
  },
};

export default Tracer;
