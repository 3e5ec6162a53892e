export { headerSets, type HeaderSetName } from './headers';
export { serverImageUrl, WALLET_PAYMENT_MARKER } from './images';
export {
  type BackendReply,
  isStatusOk,
  isTrueish,
  passesSuccessTest,
  readTransferStatus,
  replyMessage,
  type SuccessRule,
  type TransferStatus,
} from './reply';
export {
  type BackendOutcome,
  callBackend,
  type JsonBody,
  type JsonValue,
  requestTimestamp,
  scriptUrl,
  UNREADABLE_REPLY,
} from './request';
export {
  isServerRecord,
  readMoney,
  readMoneyKobo,
  readRecordList,
  readRecordTransferStatus,
  readText,
  readTransferStatusText,
  type RecordTransferStatus,
  type ServerRecord,
  transferStatusKind,
  type TransferStatusKind,
} from './readers';
export { type BackendScript, type BackendScriptId, backendScripts, fundWalletCallbackScript } from './scripts';
export { app_version, backendBaseUrl, productWebsiteUrl, requestTimeoutMs, vtuApiToken, vtuBaseUrl } from './settings';
export * from './storeKeys';
export { bundledImages, type BankEntry, defaultBanks, nigerianStates, promoCardWidth, windowWidth } from './tables';
export { nonJsonAlert, type NonJsonAlert, reportNonJson } from './textFirst';
export { isUnknownOutcome, UNKNOWN_OUTCOME_ADVICE, type UnknownOutcome, unknownOutcomeMessage } from './unknownOutcome';
export { type BackendUpload, isBackendUpload, makeUploadFilePart, type UploadFileField, type UploadFilePart } from './upload';
