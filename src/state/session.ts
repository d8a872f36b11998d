// What lives for one run only and belongs to no saved setting: the photo to open full screen and
// the Downloads screen's selection and bulk deletion. Every start begins with none of them.
import { createAction, createReducer } from '@reduxjs/toolkit';

/**
 * The bulk deletion, one stage after the other: the confirmation is asked, the files go, then the
 * tabs list again (the first to finish cleans up and ends the cycle).
 */
export type DeletionStage = 'idle' | 'confirming' | 'deleting' | 'relisting';

export type SessionState = {
  /** The address of the photo shown full screen over everything; empty when none. */
  photoToOpen: string;
  /** The Downloads screen is in multi-selection mode. */
  selecting: boolean;
  deletion: DeletionStage;
};

export const openPhoto = createAction<{ url: string }>('@session/openPhoto');
export const closePhoto = createAction('@session/closePhoto');
export const enterSelection = createAction('@session/enterSelection');
export const leaveSelectionMode = createAction('@session/leaveSelection');
export const askToDelete = createAction('@session/askToDelete');
export const cancelDeletion = createAction('@session/cancelDeletion');
export const confirmDeletion = createAction('@session/confirmDeletion');
export const filesDeleted = createAction('@session/filesDeleted');
export const deletionSettled = createAction('@session/deletionSettled');

const initial: SessionState = { photoToOpen: '', selecting: false, deletion: 'idle' };

export const sessionReducer = createReducer(initial, (builder) =>
  builder
    .addCase(openPhoto, (state, action) => ({ ...state, photoToOpen: action.payload.url }))
    .addCase(closePhoto, (state) => ({ ...state, photoToOpen: '' }))
    .addCase(enterSelection, (state) => ({ ...state, selecting: true }))
    .addCase(leaveSelectionMode, (state) => ({ ...state, selecting: false }))
    // A second press while the files are going asks nothing new.
    .addCase(askToDelete, (state) =>
      state.deletion === 'idle' ? { ...state, deletion: 'confirming' } : state,
    )
    .addCase(cancelDeletion, (state) =>
      state.deletion === 'confirming' ? { ...state, deletion: 'idle' } : state,
    )
    .addCase(confirmDeletion, (state) =>
      state.deletion === 'confirming' ? { ...state, deletion: 'deleting' } : state,
    )
    .addCase(filesDeleted, (state) => ({ ...state, deletion: 'relisting' }))
    .addCase(deletionSettled, (state) =>
      state.deletion === 'relisting' ? { ...state, deletion: 'idle' } : state,
    ),
);
