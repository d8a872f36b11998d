export type { ApiResponse, Query, RequestOptions } from './apiClient';
export { apiClient, ApiError, ApiUnreachedError, MAX_ANSWER_BYTES } from './apiClient';
export type { ResolutionOutcome, ResolutionResult, ResolveOptions } from './getAssetsDownload';
export {
  getAssetsDownload,
  RESOLUTION_ENDPOINTS,
  resolvePost,
  WAIT_BEFORE_REQUEST_MS,
} from './getAssetsDownload';
export type {
  CachedMediaRecord,
  MediaAuthor,
  MediaMusic,
  MediaRecord,
  MediaVideo,
  SuccessRecord,
} from './mediaRecord';
export { hasValidId, previewAddress, withReadableShapes } from './mediaRecord';
export type { ReportBody, ReportMetadata } from './sendMail';
export { reportMessage, sendMail, SUPPORT_TITLE } from './sendMail';
export { getToken } from './token';
export { getUserAgent, withoutAppPrefix } from './userAgent';
