import type { EdgeInsets, Metrics } from 'react-native-safe-area-context';

const EDGES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The page's frame and safe-area insets read at once (the insets from CSS "env(safe-area-inset-*)"), so
 * that the app draws in its first pass instead of waiting for the safe-area measurement after it.
 */
export function startMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body || typeof window === 'undefined') return null;
  try {
    const probe = document.createElement('div');
    probe.style.cssText = `position:fixed;visibility:hidden;pointer-events:none;${EDGES.map(
      (edge) => `padding-${edge}:env(safe-area-inset-${edge})`,
    ).join(';')}`;
    document.body.appendChild(probe);
    const style = window.getComputedStyle(probe);
    const insets = Object.fromEntries(EDGES.map((edge) => [edge, parseFloat(style.getPropertyValue(`padding-${edge}`)) || 0])) as unknown as EdgeInsets;
    probe.remove();
    return { frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight }, insets };
  } catch {
    return null;
  }
}
