// A small story runner: a list of the story modules by title, and one story
// at a time wrapped in its decorators. Story modules are plain records, so
// the same modules would serve a fuller runner.
import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Colors, Fonts } from '../theme';
import type { ArgType, Args, Decorator, Story, StoryContext, StoryModule } from './types';

export type StoryEntry = {
  id: string;
  title: string;
  name: string;
  story: Story;
  module: StoryModule['default'];
};

const registry: {
  decorators: Decorator[];
  parameters: Record<string, unknown>;
  entries: StoryEntry[];
} = {
  decorators: [],
  parameters: {},
  entries: [],
};

export function clearDecorators(): void {
  registry.decorators = [];
}
export function addDecorator(decorator: Decorator): void {
  registry.decorators.push(decorator);
}
export function addParameters(parameters: Record<string, unknown>): void {
  registry.parameters = { ...registry.parameters, ...parameters };
}

/** The stories of the modules, in the modules' order and each module's export order. */
export function configure(modules: Record<string, StoryModule>): StoryEntry[] {
  registry.entries = Object.values(modules).flatMap(mod =>
    Object.entries(mod)
      .filter(([name, value]) => name !== 'default' && typeof value === 'function')
      .map(([name, value]) => ({
        id: `${mod.default.title}/${name}`,
        title: mod.default.title,
        name,
        story: value as Story,
        module: mod.default,
      })),
  );
  return registry.entries;
}

export const storyEntries = (): StoryEntry[] => registry.entries;

/**
 * The declared argument types completed from the merged arguments: each
 * argument gets a type named after its value ("boolean" for true or false),
 * merged with what the module declares; declared types without a value stay.
 */
export function completeArgTypes(
  args: Args,
  declared: Record<string, ArgType> = {},
): Record<string, ArgType> {
  const completed: Record<string, ArgType> = {};
  for (const [key, value] of Object.entries(args)) {
    const name = typeof value === 'boolean' ? 'boolean' : typeof value;
    completed[key] = {
      type: { name },
      ...declared[key],
      ...(declared[key]?.type ? {} : { type: { name } }),
    };
  }
  for (const [key, argType] of Object.entries(declared)) {
    if (!(key in completed)) {
      completed[key] = argType;
    }
  }
  return completed;
}

export function storyContext(entry: StoryEntry): StoryContext {
  const args = { ...entry.module.args, ...entry.story.args };
  return { args, argTypes: completeArgTypes(args, entry.module.argTypes), name: entry.name };
}

/** The story with its own decorators innermost, then the module's, then the global ones. */
export function renderStory(entry: StoryEntry): React.ReactElement {
  const context = storyContext(entry);
  const Inner = () => <>{entry.story(context.args, context)}</>;
  const layers = [
    ...(entry.story.decorators ?? []),
    ...(entry.module.decorators ?? []),
    ...registry.decorators,
  ];
  const Wrapped = layers.reduce<React.ComponentType>((StoryComponent, decorator) => {
    const Layer = () => decorator(StoryComponent);
    return Layer;
  }, Inner);
  return <Wrapped />;
}

function StoryList({ onOpen }: { onOpen: (entry: StoryEntry) => void }) {
  return (
    <ScrollView contentContainerStyle={styles.list} testID="storyList">
      {registry.entries.map(entry => (
        <Pressable
          key={entry.id}
          accessibilityLabel={entry.id}
          testID={`story:${entry.id}`}
          style={styles.row}
          onPress={() => onOpen(entry)}>
          <Text style={styles.rowTitle}>{entry.title}</Text>
          <Text style={styles.rowName}>{entry.name}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** The runner's root UI: the list, or one story with a way back to the list. */
export function getStorybookUI(_options: Record<string, unknown> = {}): React.ComponentType {
  return function StorybookUI() {
    const [open, setOpen] = useState<StoryEntry | null>(null);
    const shown = useMemo(() => (open ? renderStory(open) : null), [open]);
    return (
      <SafeAreaProvider>
        <View style={styles.root} testID="StoriesRoot">
          {open ? (
            <>
              <Pressable
                accessibilityLabel="storyBack"
                testID="storyBack"
                style={styles.bar}
                onPress={() => setOpen(null)}>
                <Text style={styles.barText}>{`‹ ${open.title} · ${open.name}`}</Text>
              </Pressable>
              <View style={styles.story} testID="storyCanvas">
                {shown}
              </View>
            </>
          ) : (
            <StoryList onOpen={setOpen} />
          )}
        </View>
      </SafeAreaProvider>
    );
  };
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.ds.white },
  list: { paddingVertical: 8 },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.ds.gray200,
  },
  rowTitle: { ...Fonts.style.ds.caption3, color: Colors.ds.gray600 },
  rowName: { ...Fonts.style.ds.paragraph1, color: Colors.ds.primaryBlack },
  bar: { padding: 12, backgroundColor: Colors.ds.gray100 },
  barText: { ...Fonts.style.ds.action2, color: Colors.ds.primaryBlack },
  story: { flex: 1 },
});
