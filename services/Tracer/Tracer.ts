// The one module that imports the performance tracer.
import * as Sentry from '@sentry/react-native';
import type React from 'react';
import type { SpanStatus, Transaction } from './Tracer.types';

export * from './Tracer.types';

const navigationIntegration = Sentry.reactNavigationIntegration();

// The tracer's own status codes: 1 is ok, 2 an error with a message.
const toSentryStatus = (status: SpanStatus) =>
  status === 'ok' ? { code: 1 as const } : { code: 2 as const, message: status };

function wrapSpan(span: ReturnType<typeof Sentry.startInactiveSpan>): Transaction {
  return {
    startChild: (op: string, description?: string) =>
      wrapSpan(Sentry.startInactiveSpan({ name: description ?? op, op })),
    setData: (key, value) => {
      span.setAttribute(
        key,
        typeof value === 'object'
          ? JSON.stringify(value)
          : (value as Parameters<typeof span.setAttribute>[1]),
      );
    },
    setStatus: status => {
      span.setStatus(toSentryStatus(status));
    },
    finish: () => span.end(),
  };
}

export const Tracer = {
  wrap: <P extends Record<string, unknown>>(Component: React.ComponentType<P>) =>
    Sentry.wrap(Component),
  registerNavigationContainer: (ref: unknown) =>
    navigationIntegration.registerNavigationContainer(ref),
  startTransaction: (name: string, op = 'task'): Transaction =>
    wrapSpan(Sentry.startInactiveSpan({ name, op, forceTransaction: true })),
};

export default Tracer;
