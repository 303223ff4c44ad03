// The phone's tracer goes through the crash reporter's own modules, not its
// entry: what the app asks of it must still work there, with nothing set up.
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

// The file the phone build uses (jest/resolver.js).
const { Tracer } = require('../Tracer.phone') as typeof import('../Tracer');

describe('the phone tracer', () => {
  it('wraps the root so that it draws what it wraps, with its properties', () => {
    const Root = ({ name }: { name: string }) => <Text>hello {name}</Text>;
    const Wrapped = Tracer.wrap(Root as React.ComponentType<Record<string, unknown>>);
    expect(Wrapped).not.toBe(Root);
    render(<Wrapped name="Ann" />);
    expect(screen.getByText('hello Ann')).toBeTruthy();
  });

  it('runs a transaction with children, data and statuses without failing', () => {
    const transaction = Tracer.startTransaction('getCheckins');
    const child = transaction.startChild('getCheckins.api.getCheckins', 'API call');
    child.setData('count', 3);
    child.setData('answer', { ok: true });
    child.setStatus('ok');
    child.finish();
    transaction.setStatus('unknownError');
    expect(() => transaction.finish()).not.toThrow();
  });

  it('takes the navigation container for its instrumentation', () => {
    const container = { addListener: jest.fn(() => jest.fn()), getCurrentRoute: jest.fn() };
    expect(() => Tracer.registerNavigationContainer({ current: container })).not.toThrow();
  });
});
