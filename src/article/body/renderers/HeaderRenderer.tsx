import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { CustomRendererProps, TBlock } from '@native-html/render';

/** Heading id to a holder of that heading's view, filled as headings mount, so a screen can scroll to one. */
export type HeaderRefs = Map<string, { current: View | null }>;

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
    if (!id) return undefined;
    componentRefs.set(id, view);
    return () => {
      if (componentRefs.get(id) === view) componentRefs.delete(id);
    };
  }, [componentRefs, id]);

  return (
    <View ref={view} collapsable={false}>
      <TDefaultRenderer {...props} />
    </View>
  );
}
