import { useKeyedLoad } from '@/core/useKeyedLoad';

export type AudioAvailability = 'checking' | 'available' | 'unavailable';

/**
 * Asks for the head of an audio file: a 2xx reply means it exists, any other status that it does
 * not. A network failure counts as available, so that the player shows and playback decides.
 * Resolves with nothing when the request was aborted.
 */
export async function probeAudio(address: string, signal: AbortSignal): Promise<AudioAvailability | undefined> {
  try {
    const response = await fetch(address, { method: 'HEAD', signal });
    if (signal.aborted) return undefined;
    // The reply's empty body is read to its end, so that the request ends finished, not cancelled.
    await response.text().catch(() => undefined);
    if (signal.aborted) return undefined;
    return response.status >= 200 && response.status < 300 ? 'available' : 'unavailable';
  } catch {
    return signal.aborted ? undefined : 'available';
  }
}

/** Whether an article's audio file exists, probed on mount and for every new address; aborted when left. */
export function useAudioAvailability(address: string | undefined): AudioAvailability {
  const probe = useKeyedLoad(address || undefined, probeAudio);
  if (!address) return 'unavailable';
  return probe.status === 'done' ? (probe.value ?? 'checking') : 'checking';
}
