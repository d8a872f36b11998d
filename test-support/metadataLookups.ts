import { act } from '@testing-library/react-native';

/** Lets the cards' batched metadata lookups (and the store's first start) answer. */
export async function metadataLookups(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}
