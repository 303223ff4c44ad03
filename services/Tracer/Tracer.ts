// The one module that imports the performance tracer, from the SDK's own
// modules rather than its entry: the entry brings session replay, the
// feedback form and every other integration, none of which the app uses.
// The root wrapper is the SDK's own minus its feedback form: the touch
// boundary over the root profiler.
import { startInactiveSpan } from '@sentry/core';
import { reactNavigationIntegration } from '@sentry/react-native/dist/js/tracing/reactnavigation';
import { ReactNativeProfiler } from '@sentry/react-native/dist/js/tracing/reactnativeprofiler';
import { TouchEventBoundary } from '@sentry/react-native/dist/js/touchevents';
import React from 'react';
import type { SpanStatus, Transaction } from './Tracer.types';

export * from './Tracer.types';

const navigationIntegration = reactNavigationIntegration();

// The tracer's own status codes: 1 is ok, 2 an error with a message.
const toSentryStatus = (status: SpanStatus) =>
  status === 'ok' ? { code: 1 as const } : { code: 2 as const, message: status };

function wrapSpan(span: ReturnType<typeof startInactiveSpan>): Transaction {
  return {
    startChild: (op: string, description?: string) =>
      wrapSpan(startInactiveSpan({ name: description ?? op, op })),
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
  wrap: <P extends Record<string, unknown>>(Component: React.ComponentType<P>) => {
    const name = Component.displayName ?? 'Root';
    const Root = (props: P) =>
      React.createElement(
        TouchEventBoundary,
        null,
        React.createElement(
          ReactNativeProfiler,
          { name, updateProps: {} },
          React.createElement(Component, props),
        ),
      );
    return Root;
  },
  registerNavigationContainer: (ref: unknown) =>
    navigationIntegration.registerNavigationContainer(ref),
  startTransaction: (name: string, op = 'task'): Transaction =>
    wrapSpan(startInactiveSpan({ name, op, forceTransaction: true })),
};

export default Tracer;
