// Chat media uploads as the native media module reports them. The chat area
// builds the rest of this slice; the event bridge needs these three changes.
import { createActions, createReducer, type ActionsOf } from './createSlice';
import { freeze, merge } from './immutable';

/**
 * Both fields are optional because progress and status arrive in separate actions, so an entry may
 * hold just one of them until the other is reported.
 */
export type MediaUploadEntry = Readonly<{ progress?: unknown; status?: unknown }>;

export type MediaUploadState = Readonly<{
  isUploading: boolean;
  mediaUploading: Readonly<Record<string, MediaUploadEntry>>;
}>;

type Payloads = {
  clear: {};
  /** As the media module reports them: read, not trusted. */
  changeUploadProgress: { messageId: string; progress: unknown };
  changeFileStatus: { messageId: string; status: unknown };
  setUploadingState: { isUploading: boolean };
};

const { Types, Creators } = createActions<Payloads>()({
  clear: null,
  changeUploadProgress: ['messageId', 'progress'],
  changeFileStatus: ['messageId', 'status'],
  setUploadingState: ['isUploading'],
});

export const MediaUploadTypes = Types;
export const MediaUploadActions = Creators;
export default Creators;

export type MediaUploadAction = ActionsOf<typeof Creators>;

export const INITIAL_STATE: MediaUploadState = freeze({
  isUploading: false,
  mediaUploading: freeze({}),
});

/**
 * Copies the map and the one entry before laying the patch over it, so the frozen state is never
 * written to and a field missing from the patch survives. With { progress: 40 } stored, a patch of
 * { status: 'done' } gives { progress: 40, status: 'done' }. An id not seen before starts from
 * nothing, since spreading undefined adds no fields.
 */
const patchEntry = (state: MediaUploadState, id: string, patch: MediaUploadEntry) =>
  merge(state, {
    mediaUploading: freeze({
      ...state.mediaUploading,
      [id]: freeze({ ...state.mediaUploading[id], ...patch }),
    }),
  });

export const reducer = createReducer<MediaUploadState, MediaUploadAction>(INITIAL_STATE, {
  [Types.CLEAR]: () => INITIAL_STATE,
  // The id becomes text first, so 7 and '7' reach the same entry.
  [Types.CHANGE_UPLOAD_PROGRESS]: (state, { messageId, progress }) =>
    patchEntry(state, String(messageId), { progress }),
  [Types.CHANGE_FILE_STATUS]: (state, { messageId, status }) =>
    patchEntry(state, String(messageId), { status }),
  // This flag is set by its own action alone; progress and status reports leave it as it was.
  [Types.SET_UPLOADING_STATE]: (state, { isUploading }) =>
    merge(state, { isUploading: Boolean(isUploading) }),
});
