/*
 * Holds the global decorators and parameters StoriesRoot hands to the runner.
 */
import { NavigationDecorator } from './NavigationDecorator';
import type { Decorator } from './types';

export const decorators: Decorator[] = [NavigationDecorator];
export const parameters: Record<string, unknown> = {};
