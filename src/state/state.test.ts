import {
  askToDelete,
  cancelDeletion,
  closePhoto,
  confirmDeletion,
  createAppStore,
  deletionSettled,
  enterSelection,
  filesDeleted,
  leaveSelectionMode,
  openPhoto,
  saveAudios,
  saveVideos,
  setClose,
  setLinksToDownload,
  setOpen,
} from '.';

const item = (filename: string) => ({
  filename,
  path: `/Movies/Mivora/${filename}`,
  size: 1,
  lastModified: 1,
  type: 'file',
  checked: false,
});

describe('the session', () => {
  it('runs a bulk deletion one stage at a time, and no stage twice', () => {
    const store = createAppStore();
    const steps: [() => unknown, string][] = [
      [() => store.dispatch(confirmDeletion()), 'idle'],
      [() => store.dispatch(askToDelete()), 'confirming'],
      [() => store.dispatch(cancelDeletion()), 'idle'],
      [() => store.dispatch(askToDelete()), 'confirming'],
      [() => store.dispatch(confirmDeletion()), 'deleting'],
      [() => store.dispatch(askToDelete()), 'deleting'],
      [() => store.dispatch(filesDeleted()), 'relisting'],
      [() => store.dispatch(deletionSettled()), 'idle'],
      [() => store.dispatch(deletionSettled()), 'idle'],
    ];
    const stages = steps.map(([step]) => {
      step();
      return store.getState().session.deletion;
    });
    expect(stages).toEqual(steps.map(([, expected]) => expected));
  });

  it('holds the selection mode and the photo to open until they are ended', () => {
    const store = createAppStore();
    store.dispatch(enterSelection());
    store.dispatch(openPhoto({ url: 'file:///p.jpg' }));
    expect(store.getState().session).toMatchObject({
      selecting: true,
      photoToOpen: 'file:///p.jpg',
    });
    store.dispatch(leaveSelectionMode());
    store.dispatch(closePhoto());
    expect(store.getState().session).toMatchObject({ selecting: false, photoToOpen: '' });
  });
});

describe('state store', () => {
  it('starts empty', () => {
    const state = createAppStore().getState();
    expect(state).toEqual({
      videos: { videos: [] },
      audios: { audios: [] },
      linksToBulkDownload: { linksToBulkDownload: [] },
      drawer: { open: false },
      session: { photoToOpen: '', selecting: false, deletion: 'idle' },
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
