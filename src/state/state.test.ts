import { createAppStore, saveAudios, saveVideos, setClose, setLinksToDownload, setOpen } from '.';

const item = (filename: string) => ({
  filename,
  path: `/Movies/Mivora/${filename}`,
  size: 1,
  lastModified: 1,
  type: 'file',
  checked: false,
});

describe('state store', () => {
  it('starts empty', () => {
    const state = createAppStore().getState();
    expect(state).toEqual({
      videos: { videos: [] },
      audios: { audios: [] },
      linksToBulkDownload: { linksToBulkDownload: [] },
      drawer: { open: false },
    });
  });

  it('uses the exact action types', () => {
    expect(
      [
        saveVideos({ videos: [] }),
        saveAudios({ audios: [] }),
        setLinksToDownload({ linksToBulkDownload: [] }),
        setOpen(),
        setClose(),
      ].map((action) => action.type),
    ).toEqual([
      '@user/video',
      '@user/audio',
      '@user/linksToBulkDownload',
      '@drawer/DRAWER',
      '@drawer/DRAWER',
    ]);
  });

  it('replaces each slice whole and leaves the others alone', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch(saveVideos({ videos: [item('1.mp4')] }));
    const after = store.getState();
    expect(after.videos.videos.map((v) => v.filename)).toEqual(['1.mp4']);
    expect(after.audios).toBe(before.audios);
    store.dispatch(saveVideos({ videos: [] }));
    expect(store.getState().videos.videos).toEqual([]);
  });

  it('lets the drawer payload decide', () => {
    const store = createAppStore();
    store.dispatch(setOpen());
    store.dispatch(setOpen());
    expect(store.getState().drawer.open).toBe(true);
    store.dispatch(setClose());
    expect(store.getState().drawer.open).toBe(false);
  });
});
