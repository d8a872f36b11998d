import { resetMetadataStore } from '@test/metadata';
import { metadataLookups } from '@test/metadataLookups';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LIBRARY_DATABASE, recordMetadata, useMetadataOf } from '@/library';
import { database } from '@/platform/database';
import type { FileMetadata } from '@/state';

const entry = (id: string): FileMetadata => ({
  id,
  videoLink: '',
  title: `Post ${id}`,
  hashtags: '',
  author: 'Ann',
  profileUrl: '',
});

function Card({ id }: { id: string }) {
  const metadata = useMetadataOf(id);
  return <Text testID={`card-${id}`}>{metadata?.title ?? '--'}</Text>;
}

beforeEach(() => resetMetadataStore());

it('looks up the cards drawn together in one query, and shows a post its save records later', async () => {
  for (let n = 0; n < 40; n += 1) await recordMetadata(entry(String(100 + n)));
  const db = await database.open(LIBRARY_DATABASE);
  const all = jest.spyOn(db, 'all');
  const ids = [...Array.from({ length: 40 }, (_, n) => String(100 + n)), '999'];
  render(
    <>
      {ids.map((id) => (
        <Card key={id} id={id} />
      ))}
    </>,
  );
  await metadataLookups();
  expect(all).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('card-139').props.children).toBe('Post 139');
  expect(screen.getByTestId('card-999').props.children).toBe('--');

  await act(() => recordMetadata(entry('999')));
  expect(screen.getByTestId('card-999').props.children).toBe('Post 999');
  // The answer came with the save's notice: nothing was asked again.
  expect(all).toHaveBeenCalledTimes(1);
  all.mockRestore();
});
