import { useLayoutEffect, useRef, type RefObject } from 'react';
import { View } from 'react-native';
import type { CustomRendererProps, TBlock } from '@native-html/render';

/** Heading id to a holder of that heading's view, filled as headings mount, so a screen can scroll to one. */
export type HeaderRefs = RefObject<Map<string, RefObject<View | null>>>;

export interface HeaderRendererProps {
  renderProps: CustomRendererProps<TBlock>;
  componentRefs: HeaderRefs;
}

/** An h2 or h3 rendered with its tag style; a heading with an id registers its view under that id. */
export function HeaderRenderer({ renderProps, componentRefs }: HeaderRendererProps) {
  const { TDefaultRenderer, ...props } = renderProps;
  const view = useRef<View | null>(null);
  const id = renderProps.tnode.attributes.id;

  useLayoutEffect(() => {
    const registry = componentRefs.current;
    if (!id || !registry) return undefined;
    registry.set(id, view);
    return () => {
      if (registry.get(id) === view) registry.delete(id);
    };
  }, [componentRefs, id]);

  return (
    <View ref={view} collapsable={false}>
      <TDefaultRenderer {...props} />
    </View>
  );
}
