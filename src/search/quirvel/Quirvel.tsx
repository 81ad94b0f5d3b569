import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { QuirvelFigure } from './QuirvelFigure';
import { REACTION_INPUT, RESULT_TRIGGER, SEARCH_FLAG, type QuirvelFigureProps, type QuirvelHandle } from './quirvelHandle';

export interface QuirvelProps {
  /** A number sets "Reaktion" and fires "ResultIn"; nothing keeps the last pose. */
  reaction?: number;
  /** Sets "Suche". */
  search?: boolean;
  /** The figure view (a fake in tests). */
  Figure?: ComponentType<QuirvelFigureProps>;
}

/** The assistant's animated figure, fed with the search state; it draws nothing until it is loaded. */
export function Quirvel({ reaction, search, Figure = QuirvelFigure }: QuirvelProps) {
  const [handle, setHandle] = useState<QuirvelHandle | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (!handle || typeof reaction !== 'number') return;
    handle.setNumber(REACTION_INPUT, reaction);
    handle.fire(RESULT_TRIGGER);
  }, [handle, reaction]);

  useEffect(() => {
    if (!handle || typeof search !== 'boolean') return;
    handle.setFlag(SEARCH_FLAG, search);
  }, [handle, search]);

  if (failed) return null;
  return (
    <View style={styles.figure}>
      <Figure visible={handle !== null} onReady={setHandle} onFail={() => setFailed(true)} />
    </View>
  );
}

const styles = StyleSheet.create({
  figure: { width: '100%', height: '100%', maxWidth: 150, maxHeight: 150 },
});
